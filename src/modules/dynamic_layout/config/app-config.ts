import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readList,
  readMap,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { SmartEngagementBannerConfig } from "../../../ui_kit/smart-engagement-banner/banner-configs";

/**
 * Stands in for the layout document's models (`AppConfig`, `AppSetting`, `TabBarMenuConfig`, `TabBarConfig`)
 * until the home layout subsystem is built: only the members the app model, the theme, the tap actions and the
 * engagement banners read.
 */

export class TabBarConfig {
  constructor(readonly alwaysShowTabBar: boolean | undefined) {}

  static fromJson(map: JsonMap, path: string): TabBarConfig {
    return new TabBarConfig(readBool(map, "alwaysShowTabBar", path));
  }
}

export class AppSetting {
  constructor(
    readonly mainColor: string,
    readonly fontFamily: string,
    readonly fontHeader: string,
    readonly productListLayout: string,
    readonly ratioProductImage: number | undefined,
    readonly productDetail: string | undefined,
    readonly blogDetail: string | undefined,
    readonly useMaterial3: boolean,
    readonly tabBarConfig: TabBarConfig,
    /** The engagement banners; all off when the settings hold no map for them. */
    readonly smartEngagementBanner: SmartEngagementBannerConfig,
  ) {}

  static fromJson(map: JsonMap, path = "Setting"): AppSetting {
    const tabBar = readMap(map, "TabBarConfig", path);
    const banners = map.SmartEngagementBanner;
    return new AppSetting(
      readText(map, "MainColor", path) ?? "",
      readText(map, "FontFamily", path) ?? "Roboto",
      readText(map, "FontHeader", path) ?? "Raleway",
      readText(map, "ProductListLayout", path) ?? "list",
      readNum(map, "ratioProductImage", path),
      readText(map, "ProductDetail", path),
      readText(map, "BlogDetail", path),
      readBool(map, "useMaterial3", path) ?? false,
      TabBarConfig.fromJson(tabBar ?? {}, keyPath(path, "TabBarConfig")),
      SmartEngagementBannerConfig.fromJson(
        isJsonMap(banners) ? banners : {},
        keyPath(path, "SmartEngagementBanner"),
      ),
    );
  }
}

/** One tab of the layout. */
export class TabBarMenuConfig {
  constructor(
    readonly layout: string | undefined,
    readonly visible: boolean,
    readonly categories: readonly unknown[] | undefined,
    readonly images: unknown,
    readonly remapCategories: JsonMap[] | undefined,
    readonly categoryLayout: string,
    readonly jsonData: JsonMap,
  ) {}

  static fromJson(map: JsonMap, path: string): TabBarMenuConfig {
    const remap = readList(map, "remapCategories", path);
    return new TabBarMenuConfig(
      readText(map, "layout", path),
      readBool(map, "visible", path) ?? true,
      readList(map, "categories", path),
      map.images ?? undefined,
      remap && mapList(remap, keyPath(path, "remapCategories")),
      readText(map, "categoryLayout", path) ?? "card",
      map,
    );
  }
}

/** The home layout document. */
export class AppConfig {
  #settings: AppSetting | undefined;

  constructor(
    settings: AppSetting | undefined,
    readonly tabBar: readonly TabBarMenuConfig[],
    /** The document as it was given. */
    readonly jsonData: JsonMap,
  ) {
    this.#settings = settings;
  }

  /** A document without `Setting` is unusable: reading its settings fails. */
  get settings(): AppSetting {
    if (!this.#settings) throw new Error("The layout document has no Setting");
    return this.#settings;
  }

  static fromJson(map: JsonMap): AppConfig {
    const setting =
      map.Setting === undefined || map.Setting === null ? undefined : expectMap(map.Setting, "Setting");
    const tabs = readList(map, "TabBar") ?? [];
    return new AppConfig(
      setting && AppSetting.fromJson(setting),
      tabs.map((tab, index) =>
        TabBarMenuConfig.fromJson(expectMap(tab, keyPath("TabBar", index)), keyPath("TabBar", index)),
      ),
      map,
    );
  }
}
