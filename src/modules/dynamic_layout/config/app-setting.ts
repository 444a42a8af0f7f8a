import { AgeRestrictionConfig } from "../../../common/config/models/age-restriction-config";
import {
  isJsonMap,
  type JsonMap,
  keyPath,
  readBool,
  readMap,
  readNum,
  readText,
} from "../../../common/tools/json-readers";
import { kDefaultTabBar, TabBarConfig } from "./tab-bar-config";

/** The age gate of settings that configure none: off, 21, the logo shown, on every opening. Shared. */
export const kDefaultAgeRestrictionConfig: AgeRestrictionConfig = Object.freeze(new AgeRestrictionConfig());

/** The `Setting` object of the layout document. */
export class AppSetting {
  /** "" means the theme configuration's own main colour. */
  mainColor = "";
  fontFamily = "Roboto";
  fontHeader = "Raleway";
  productListLayout = "list";
  stickyHeader = false;
  ratioProductImage: number | undefined;
  productDetail: string | undefined;
  blogDetail: string | undefined;
  useMaterial3 = false;
  tabBarConfig: TabBarConfig = kDefaultTabBar;
  ageRestriction: AgeRestrictionConfig = kDefaultAgeRestrictionConfig;
  /**
   * The engagement banners' settings as the document gives them, with their key path; their reader comes with
   * the banners' own code (`readSmartEngagementBanner`), which only a layout that configures them fetches.
   */
  smartEngagementBanner: { readonly map: JsonMap; readonly path: string } | undefined;

  static fromJson(map: JsonMap, path = "Setting"): AppSetting {
    const setting = new AppSetting();
    const text = (key: string) => readText(map, key, path);
    const bool = (key: string) => readBool(map, key, path);
    setting.mainColor = text("MainColor") ?? "";
    setting.fontFamily = text("FontFamily") ?? "Roboto";
    setting.fontHeader = text("FontHeader") ?? "Raleway";
    setting.productListLayout = text("ProductListLayout") ?? "list";
    setting.stickyHeader = bool("StickyHeader") ?? false;
    // Checked for its kind only: nothing reads it.
    bool("ShowChat");
    setting.ratioProductImage = readNum(map, "ratioProductImage", path);
    setting.productDetail = text("ProductDetail");
    setting.blogDetail = text("BlogDetail");
    setting.useMaterial3 = bool("useMaterial3") ?? false;
    const tabBar = readMap(map, "TabBarConfig", path);
    if (tabBar) setting.tabBarConfig = TabBarConfig.fromJson(tabBar, keyPath(path, "TabBarConfig"));
    const age = map.AgeRestriction;
    if (isJsonMap(age)) setting.ageRestriction = AgeRestrictionConfig.fromMap(age);
    const banners = map.SmartEngagementBanner;
    if (isJsonMap(banners)) {
      setting.smartEngagementBanner = { map: banners, path: keyPath(path, "SmartEngagementBanner") };
    }
    return setting;
  }
}
