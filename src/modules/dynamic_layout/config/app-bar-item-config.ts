/*
 * Holds the settings of one app bar item and fills them from a document map. The field
 * initialisers are the defaults, and a table at the end names the reader for each key; readFields
 * brings the two together. The defaults are the same for every item type, so a text item also
 * carries an icon name.
 */
import { type JsonMap, readBool, readInt, readNum, readText } from "../../../common/tools/json-readers";
import { type FieldTable, readFields } from "./read-fields";

/** One item of the configurable app bar. */
export class AppBarItemConfig {
  type = "icon";
  action: string | undefined;
  /**
   * Read with readInt, unlike the sizes: a fractional value such as 1.5 makes the whole read
   * throw.
   */
  pos = 100;
  title: string | undefined;
  textOpacity = 0.5;
  alignment = "center";
  fontSize = 16;
  fontFamily = "CupertinoIcons";
  /**
   * Kept as text, so a document has to write "400" in quotes.
   */
  fontWeight = "400";
  textColor: string | undefined;
  icon = "person";
  iconSize = 24;
  size = 44;
  radius = 0;
  iconColor: string | undefined;
  backgroundColor: string | undefined;
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  hideTitle = false;
  image: string | undefined;
  imageColor: string | undefined;
  imageBoxFit: string | undefined;
  width: number | undefined;
  height: number | undefined;
  key: string | undefined;
  actionLink: string | undefined;
  onlyShowWhenAtTop = false;
  isCustomSpace = false;

  static fromJson(map: JsonMap, path = "AppBar.items"): AppBarItemConfig {
    // FIELDS is declared below the class, which works because it is first read when this method
    // runs, after the module has loaded.
    return readFields(new AppBarItemConfig(), map, path, FIELDS);
  }
}

/**
 * Each key is both the property set and the key looked up in the map. A new field needs its
 * default above and its reader here, or the document's value is not read.
 */
const FIELDS: FieldTable<AppBarItemConfig> = {
  type: readText,
  action: readText,
  pos: readInt,
  title: readText,
  textOpacity: readNum,
  alignment: readText,
  fontSize: readNum,
  fontFamily: readText,
  fontWeight: readText,
  textColor: readText,
  icon: readText,
  iconSize: readNum,
  size: readNum,
  radius: readNum,
  iconColor: readText,
  backgroundColor: readText,
  marginLeft: readNum,
  marginRight: readNum,
  marginTop: readNum,
  marginBottom: readNum,
  paddingLeft: readNum,
  paddingRight: readNum,
  paddingTop: readNum,
  paddingBottom: readNum,
  hideTitle: readBool,
  image: readText,
  imageColor: readText,
  imageBoxFit: readText,
  width: readNum,
  height: readNum,
  key: readText,
  actionLink: readText,
  onlyShowWhenAtTop: readBool,
  isCustomSpace: readBool,
};
