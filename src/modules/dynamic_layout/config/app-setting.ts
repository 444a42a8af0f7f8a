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
import { SmartEngagementBannerConfig } from "../../../ui_kit/smart-engagement-banner/banner-configs";
import { kDefaultTabBar, TabBarConfig } from "./tab-bar-config";

/** The age gate of settings that configure none: off, 21, the logo shown, on every opening. Shared. */
export const kDefaultAgeRestrictionConfig: AgeRestrictionConfig = Object.freeze(new AgeRestrictionConfig());

/** The engagement banners of settings that configure none: all off. Shared. */
export const kSmartEngagementBannerConfig: SmartEngagementBannerConfig = SmartEngagementBannerConfig.fromJson(
  {},
);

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
  smartEngagementBanner: SmartEngagementBannerConfig = kSmartEngagementBannerConfig;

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
      setting.smartEngagementBanner = SmartEngagementBannerConfig.fromJson(
        banners,
        keyPath(path, "SmartEngagementBanner"),
      );
    }
    return setting;
  }
}
