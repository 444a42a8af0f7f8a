import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readList,
  readMap,
  textList,
} from "../../../common/tools/json-readers";
import { AppBarConfig } from "./app-bar-config";
import { AppSetting } from "./app-setting";
import { BackgroundConfig } from "./background-config";
import { DrawerMenuConfig } from "./drawer-menu-config";
import { TabBarMenuConfig } from "./tab-bar-menu-config";

/** The layout document: settings, tabs, app bar, drawer and background; the home items stay in `jsonData`. */
export class AppConfig {
  #settings: AppSetting | undefined;
  appBar: AppBarConfig | undefined;
  tabBar: TabBarMenuConfig[] = [];
  drawer: DrawerMenuConfig | undefined;
  background: BackgroundConfig | undefined;
  searchSuggestion: string[] = [];
  /** The document as it was given (the same map), where the home layout reads its items. */
  jsonData: JsonMap = {};

  /** A document without `Setting` is unusable: reading its settings throws, which rejects the document. */
  get settings(): AppSetting {
    if (!this.#settings) throw new Error("The layout document has no Setting");
    return this.#settings;
  }

  static fromJson(map: JsonMap): AppConfig {
    const config = new AppConfig();
    const setting = readMap(map, "Setting");
    if (setting) config.#settings = AppSetting.fromJson(setting);
    if (isJsonMap(map.AppBar)) config.appBar = AppBarConfig.fromJson(map.AppBar);
    config.tabBar = (readList(map, "TabBar") ?? []).map((tab, index) => {
      const path = keyPath("TabBar", index);
      return TabBarMenuConfig.fromJson(expectMap(tab, path), path);
    });
    const drawer = readMap(map, "Drawer");
    if (drawer) config.drawer = DrawerMenuConfig.fromJson(drawer);
    const background = readMap(map, "Background");
    if (background) config.background = BackgroundConfig.fromJson(background);
    const suggestions = readList(map, "searchSuggestion");
    if (suggestions) config.searchSuggestion = textList(suggestions, "searchSuggestion");
    config.jsonData = map;
    return config;
  }
}
