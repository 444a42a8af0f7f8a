import {
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readInt,
  readList,
  readText,
  required,
} from "../../../common/tools/json-readers";
import { readFields } from "./read-fields";

/** One bottom tab of the layout document. */
export class TabBarMenuConfig {
  /** The screen of the tab: the first route of its navigator. */
  layout: string | undefined;
  /** An icon name in `fontFamily`, or an image address when it holds "/". Required in a document. */
  icon = "";
  label: string | undefined;
  pos: number | undefined;
  fontFamily = "Tahoma";
  key: string | undefined;
  categories: unknown;
  images: unknown;
  categoryLayout = "card";
  remapCategories: JsonMap[] | undefined;
  parallax = false;
  visible = true;
  groupLayout = false;
  menuLabel = "";
  defaultTab = false;
  /** The entry as given: the floating button receives it and dynamic tabs read their `configs` from it. */
  jsonData: JsonMap = {};

  static fromJson(map: JsonMap, path = "TabBar"): TabBarMenuConfig {
    const tab = new TabBarMenuConfig();
    tab.layout = readText(map, "layout", path);
    tab.icon = required(readText, map, "icon", path);
    readFields(tab, map, path, {
      label: readText,
      pos: readInt,
      fontFamily: readText,
      key: readText,
      categoryLayout: readText,
    });
    tab.categories = map.categories ?? undefined;
    tab.images = map.images ?? undefined;
    const remap = readList(map, "remapCategories", path);
    tab.remapCategories = remap && mapList(remap, keyPath(path, "remapCategories"));
    tab.jsonData = map;
    return readFields(tab, map, path, {
      parallax: readBool,
      visible: readBool,
      groupLayout: readBool,
      menuLabel: readText,
      defaultTab: readBool,
    });
  }
}
