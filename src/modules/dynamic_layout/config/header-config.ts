import {
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readList,
  readNum,
  readText,
  readValue,
  textList,
} from "../../../common/tools/json-readers";
import { BoxShadowConfig } from "./box-shadow-config";
import { Helper } from "./helper";
import { type FieldTable, readFields } from "./read-fields";

/**
 * The settings of a "header_text" or "header_search" item, and of a banner section's title. Made without a map,
 * it is the desktop top bar's search field: only that one has a hint and a radius of its own.
 */
export class HeaderConfig {
  isSafeArea = false;
  showSearch = true;
  borderInput = false;
  usePrimaryColor = true;
  title: string | undefined = "Search for items";
  /** How the header text is animated: "rotate", "fade", "typer", "typewriter", "scale" or "color". */
  type: string | undefined;
  backgroundColor: string | undefined;
  textColor: string | undefined;
  /** An alignment name, resolved by `Tools.getAlignment` where the header is drawn. */
  alignment = "centerLeft";
  fontWeight = 400;
  /** Absent, the search field takes its own default. */
  radius: number | undefined = 3;
  fontSize = 20;
  textOpacity = 1;
  marginRight = 0;
  marginBottom = 15;
  marginLeft = 0;
  marginTop = 15;
  paddingLeft = 5;
  paddingRight = 15;
  paddingTop = 0;
  paddingBottom = 0;
  /** Below 1, a fraction of the screen height. */
  height = 44;
  minWidth = 0;
  boxShadow: BoxShadowConfig | undefined;
  rotate: string[] = [];

  static fromJson(map: JsonMap, path = "header"): HeaderConfig {
    const config = new HeaderConfig();
    config.title = undefined;
    config.radius = undefined;
    return readFields(config, map, path, FIELDS);
  }
}

const FIELDS: FieldTable<HeaderConfig> = {
  isSafeArea: readBool,
  showSearch: readBool,
  borderInput: readBool,
  usePrimaryColor: readBool,
  // "text" is the older name of the title, read only when there is no "title".
  title: (map, key, path) => readText(map, key, path) ?? readText(map, "text", path),
  type: readText,
  backgroundColor: readText,
  textColor: readText,
  alignment: readText,
  fontWeight: (map, key) => Helper.formatInt(readValue(map, key), 400),
  radius: readNum,
  fontSize: readNum,
  textOpacity: readNum,
  marginRight: readNum,
  marginBottom: readNum,
  marginLeft: readNum,
  marginTop: readNum,
  paddingLeft: readNum,
  paddingRight: readNum,
  paddingTop: readNum,
  paddingBottom: readNum,
  height: readNum,
  // A shadow that is not a map is ignored rather than failing the header.
  boxShadow: (map, key, path) => {
    const value = readValue(map, key);
    return isJsonMap(value) ? BoxShadowConfig.fromJson(value, keyPath(path, key)) : undefined;
  },
  rotate: (map, key, path) => {
    const list = readList(map, key, path);
    return list && textList(list, keyPath(path, key));
  },
  minWidth: readNum,
};
