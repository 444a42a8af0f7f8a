import {
  type JsonMap,
  readBool,
  readList,
  readMapList,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { AppBarItemConfig } from "./app-bar-item-config";
import { readFields } from "./read-fields";

function readItems(map: JsonMap, key: string, path: string): AppBarItemConfig[] | undefined {
  return readMapList(map, key, path, (item, itemPath) => AppBarItemConfig.fromJson(item, itemPath));
}

/** The configurable app bar of the layout document. */
export class AppBarConfig {
  /** Its elements are not checked: one that is not a text never matches a screen name. */
  showOnScreens: readonly unknown[] = [];
  backgroundColor: string | undefined;
  enable = true;
  snap = true;
  pinned = true;
  floating = true;
  elevation = 0;
  alwaysShowAppBar = false;
  /** No list when the document has none, which is not the same as an empty list. */
  items: AppBarItemConfig[] | undefined;
  expandedItems: AppBarItemConfig[] | undefined;

  static fromJson(map: JsonMap, path = "AppBar"): AppBarConfig {
    readText(map, "key", path);
    const config = readFields(new AppBarConfig(), map, path, {
      showOnScreens: readList,
      backgroundColor: readText,
      enable: readBool,
      snap: readBool,
      pinned: readBool,
      floating: readBool,
      elevation: readNum,
      alwaysShowAppBar: readBool,
    });
    config.items = readItems(map, "items", path);
    config.expandedItems = readItems(map, "expandedItems", path);
    return config;
  }

  /** Whether the bar shows on the screen of this name (route names, matched exactly). */
  shouldShowOn(screenName: string): boolean {
    if (!this.enable) return false;
    if (this.alwaysShowAppBar) return true;
    return this.showOnScreens.includes(screenName);
  }
}
