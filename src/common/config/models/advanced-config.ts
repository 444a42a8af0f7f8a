import { JsonReadError } from "../../tools/json-read-error";
import { expectMap, expectText, isJsonMap, type JsonMap, keyPath, readMap } from "../../tools/json-readers";
import { parseIntText, textForm } from "../../tools/lenient-readers";
import { defaultAdvanceConfig } from "../defaults/default-advance-config";
import { CategoryAdvanceConfig } from "./category-advance-config";
import { Currency } from "./currency";
import { GdprConfig } from "./gdpr-config";
import { InAppUpdateForAndroidConfig } from "./in-app-update-for-android-config";
import { isBlogLayout, type kBlogLayout } from "./k-blog-layout";
import { SocialConnectUrl } from "./social-connect-url";

type Kind = "bool" | "int" | "num" | "text";

const EXPECTED: Record<Kind, string> = {
  bool: "true or false",
  int: "an integer",
  num: "a number",
  text: "a text",
};

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "num":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
  }
}

/** Reads the advanced section key by key, falling back on the built-in section's current value. */
class SectionReader {
  private readonly builtIn = defaultAdvanceConfig();

  constructor(private readonly map: JsonMap) {}

  entry(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value ?? undefined;
  }

  private plain(key: string, kind: Kind): unknown {
    const value = this.entry(key) ?? this.builtIn[key] ?? undefined;
    if (!fits(value, kind)) throw new JsonReadError(key, EXPECTED[kind], value);
    return value;
  }

  bool(key: string): boolean {
    return this.plain(key, "bool") as boolean;
  }

  int(key: string): number {
    return this.plain(key, "int") as number;
  }

  num(key: string): number {
    return this.plain(key, "num") as number;
  }

  text(key: string): string {
    return this.plain(key, "text") as string;
  }

  optionalText(key: string): string | undefined {
    const value = this.entry(key) ?? this.builtIn[key] ?? undefined;
    if (value !== undefined && typeof value !== "string") throw new JsonReadError(key, "a text", value);
    return value;
  }

  /** The configured list when the entry is one, else the built-in list, else an empty list. */
  list(key: string): unknown[] {
    const value = this.entry(key);
    if (Array.isArray(value)) return value;
    const builtIn = this.builtIn[key];
    return Array.isArray(builtIn) ? builtIn : [];
  }

  texts(key: string): string[] {
    return this.list(key).map((item, index) => expectText(item, keyPath(key, index)));
  }

  maps<T>(key: string, read: (map: JsonMap, path: string) => T): T[] {
    return this.list(key).map((item, index) => {
      const path = keyPath(key, index);
      return read(expectMap(item, path), path);
    });
  }

  /** A sub-record's own map: the entry or an empty map; the built-in section is not consulted. */
  section(key: string): JsonMap {
    return readMap(this.map, key) ?? {};
  }
}

/** The advanced settings: rebuilt from the raw section at every use, never stored. */
export class AdvancedConfig {
  constructor(
    readonly defaultLanguage: string,
    readonly detailedBlogLayout: kBlogLayout,
    readonly enablePointReward: boolean,
    readonly hideOutOfStock: boolean,
    readonly hideEmptyTags: boolean,
    readonly hideEmptyCategories: boolean,
    readonly enableRating: boolean,
    readonly hideEmptyProductListRating: boolean,
    readonly enableCart: boolean,
    readonly showBottomCornerCart: boolean,
    readonly enableSkuSearch: boolean,
    readonly showStockStatus: boolean,
    readonly gridCount: number,
    readonly isCaching: boolean,
    readonly kIsResizeImage: boolean,
    readonly httpCache: boolean,
    readonly defaultCurrency: Currency | undefined,
    readonly currencies: readonly Currency[],
    readonly defaultStoreViewCode: string | undefined,
    readonly enableAttributesConfigurableProduct: readonly string[],
    readonly enableAttributesLabelConfigurableProduct: readonly string[],
    readonly isMultiLanguages: boolean,
    readonly enableApprovedReview: boolean,
    readonly enableSyncCartFromWebsite: boolean,
    readonly enableSyncCartToWebsite: boolean,
    readonly enableFirebase: boolean,
    readonly ratioProductImage: number,
    readonly enableCouponCode: boolean,
    readonly showCouponList: boolean,
    readonly showAllCoupons: boolean,
    readonly showExpiredCoupons: boolean,
    readonly alwaysShowTabBar: boolean,
    readonly privacyPoliciesPageId: number | undefined,
    readonly privacyPoliciesPageUrl: string,
    readonly supportPageUrl: string,
    readonly downloadPageUrl: string,
    readonly socialConnectUrl: readonly SocialConnectUrl[],
    readonly autoDetectLanguage: boolean,
    readonly queryRadiusDistance: number,
    readonly minQueryRadiusDistance: number,
    readonly maxQueryRadiusDistance: number,
    readonly enableMembershipUltimate: boolean,
    readonly enablePaidMembershipPro: boolean,
    readonly enableDeliveryDateOnCheckout: boolean,
    readonly enableNewSMSLogin: boolean,
    readonly enableBottomAddToCart: boolean,
    readonly inAppWebView: boolean,
    readonly enableWOOCSCurrencySwitcher: boolean,
    readonly enableProductBackdrop: boolean,
    readonly categoryImageMenu: boolean,
    readonly enableDigitsMobileLogin: boolean,
    readonly onBoardOnlyShowFirstTime: boolean,
    readonly webViewScript: string,
    readonly enableVersionCheck: boolean,
    readonly ajaxSearchURL: string,
    readonly alwaysClearWebViewCache: boolean,
    readonly alwaysRefreshBlog: boolean,
    readonly gdpr: GdprConfig,
    readonly orderNotesWithPrivateNote: boolean,
    readonly orderNotesLinkSupport: boolean,
    readonly showRequestNotification: boolean,
    readonly inAppUpdateForAndroid: InAppUpdateForAndroidConfig,
    readonly categoryConfig: CategoryAdvanceConfig,
    readonly pinnedProductTags: readonly string[],
  ) {}

  /**
   * Reads the advanced section. A key that is absent or null takes the built-in value; a value of the wrong kind
   * throws `JsonReadError`, and an unknown blog layout name throws `RangeError`.
   */
  static fromJson(map: JsonMap): AdvancedConfig {
    const r = new SectionReader(map);
    const blogLayout = r.entry("DetailedBlogLayout") ?? defaultAdvanceConfig().DetailedBlogLayout;
    if (!isBlogLayout(blogLayout)) {
      throw new RangeError(`DetailedBlogLayout: no blog layout is named ${textForm(blogLayout)}`);
    }
    const defaultCurrency = r.entry("DefaultCurrency");
    return new AdvancedConfig(
      r.text("DefaultLanguage"),
      blogLayout,
      r.bool("EnablePointReward"),
      r.bool("hideOutOfStock"),
      r.bool("HideEmptyTags"),
      r.bool("HideEmptyCategories"),
      r.bool("EnableRating"),
      r.bool("hideEmptyProductListRating"),
      r.bool("EnableCart"),
      r.bool("ShowBottomCornerCart"),
      r.bool("EnableSkuSearch"),
      r.bool("showStockStatus"),
      r.int("GridCount"),
      r.bool("isCaching"),
      r.bool("kIsResizeImage"),
      r.bool("httpCache"),
      isJsonMap(defaultCurrency) && Object.keys(defaultCurrency).length > 0
        ? Currency.fromJson(defaultCurrency, "DefaultCurrency")
        : undefined,
      r.maps("Currencies", Currency.fromJson),
      r.optionalText("DefaultStoreViewCode"),
      r.texts("EnableAttributesConfigurableProduct"),
      r.texts("EnableAttributesLabelConfigurableProduct"),
      r.bool("isMultiLanguages"),
      r.bool("EnableApprovedReview"),
      r.bool("EnableSyncCartFromWebsite"),
      r.bool("EnableSyncCartToWebsite"),
      r.bool("EnableFirebase"),
      r.num("RatioProductImage"),
      r.bool("EnableCouponCode"),
      r.bool("ShowCouponList"),
      r.bool("ShowAllCoupons"),
      r.bool("ShowExpiredCoupons"),
      r.bool("AlwaysShowTabBar"),
      parseIntText(
        textForm(r.entry("PrivacyPoliciesPageId") ?? defaultAdvanceConfig().PrivacyPoliciesPageId ?? ""),
      ),
      r.text("PrivacyPoliciesPageUrl"),
      r.text("SupportPageUrl"),
      r.text("DownloadPageUrl"),
      r.maps("SocialConnectUrl", SocialConnectUrl.fromJson),
      r.bool("AutoDetectLanguage"),
      r.num("QueryRadiusDistance"),
      r.num("MinQueryRadiusDistance"),
      r.num("MaxQueryRadiusDistance"),
      r.bool("EnableMembershipUltimate"),
      r.bool("EnablePaidMembershipPro"),
      r.bool("EnableDeliveryDateOnCheckout"),
      r.bool("EnableNewSMSLogin"),
      r.bool("EnableBottomAddToCart"),
      r.bool("inAppWebView"),
      r.bool("EnableWOOCSCurrencySwitcher"),
      r.bool("enableProductBackdrop"),
      r.bool("categoryImageMenu"),
      r.bool("EnableDigitsMobileLogin"),
      r.bool("OnBoardOnlyShowFirstTime"),
      r.text("WebViewScript"),
      r.bool("EnableVersionCheck"),
      r.text("AjaxSearchURL"),
      r.bool("AlwaysClearWebViewCache"),
      r.bool("AlwaysRefreshBlog"),
      GdprConfig.fromMap(r.section("gdpr")),
      r.bool("OrderNotesWithPrivateNote"),
      r.bool("OrderNotesLinkSupport"),
      r.bool("showRequestNotification"),
      InAppUpdateForAndroidConfig.fromJson(r.section("inAppUpdateForAndroid")),
      CategoryAdvanceConfig.fromJson(r.section("categoryConfig")),
      r.texts("pinnedProductTags"),
    );
  }

  /** The section's keys in order, without `gdpr` and `showRequestNotification`. */
  toJson(): JsonMap {
    const json: JsonMap = {
      DefaultLanguage: this.defaultLanguage,
      DetailedBlogLayout: this.detailedBlogLayout,
      EnablePointReward: this.enablePointReward,
      hideOutOfStock: this.hideOutOfStock,
      HideEmptyTags: this.hideEmptyTags,
      HideEmptyCategories: this.hideEmptyCategories,
      EnableRating: this.enableRating,
      hideEmptyProductListRating: this.hideEmptyProductListRating,
      EnableCart: this.enableCart,
      ShowBottomCornerCart: this.showBottomCornerCart,
      EnableSkuSearch: this.enableSkuSearch,
      showStockStatus: this.showStockStatus,
      GridCount: this.gridCount,
      isCaching: this.isCaching,
      kIsResizeImage: this.kIsResizeImage,
      httpCache: this.httpCache,
    };
    if (this.defaultCurrency) json.DefaultCurrency = this.defaultCurrency.toJson();
    Object.assign(json, {
      Currencies: this.currencies.map((currency) => currency.toJson()),
      DefaultStoreViewCode: this.defaultStoreViewCode ?? null,
      EnableAttributesConfigurableProduct: [...this.enableAttributesConfigurableProduct],
      EnableAttributesLabelConfigurableProduct: [...this.enableAttributesLabelConfigurableProduct],
      isMultiLanguages: this.isMultiLanguages,
      EnableApprovedReview: this.enableApprovedReview,
      EnableSyncCartFromWebsite: this.enableSyncCartFromWebsite,
      EnableSyncCartToWebsite: this.enableSyncCartToWebsite,
      EnableFirebase: this.enableFirebase,
      RatioProductImage: this.ratioProductImage,
      EnableCouponCode: this.enableCouponCode,
      ShowCouponList: this.showCouponList,
      ShowAllCoupons: this.showAllCoupons,
      ShowExpiredCoupons: this.showExpiredCoupons,
      AlwaysShowTabBar: this.alwaysShowTabBar,
      PrivacyPoliciesPageId: this.privacyPoliciesPageId ?? null,
      PrivacyPoliciesPageUrl: this.privacyPoliciesPageUrl,
      SupportPageUrl: this.supportPageUrl,
      DownloadPageUrl: this.downloadPageUrl,
      SocialConnectUrl: this.socialConnectUrl.map((entry) => entry.toJson()),
      AutoDetectLanguage: this.autoDetectLanguage,
      QueryRadiusDistance: this.queryRadiusDistance,
      MinQueryRadiusDistance: this.minQueryRadiusDistance,
      MaxQueryRadiusDistance: this.maxQueryRadiusDistance,
      EnableMembershipUltimate: this.enableMembershipUltimate,
      EnablePaidMembershipPro: this.enablePaidMembershipPro,
      EnableDeliveryDateOnCheckout: this.enableDeliveryDateOnCheckout,
      EnableNewSMSLogin: this.enableNewSMSLogin,
      EnableBottomAddToCart: this.enableBottomAddToCart,
      inAppWebView: this.inAppWebView,
      EnableWOOCSCurrencySwitcher: this.enableWOOCSCurrencySwitcher,
      enableProductBackdrop: this.enableProductBackdrop,
      categoryImageMenu: this.categoryImageMenu,
      EnableDigitsMobileLogin: this.enableDigitsMobileLogin,
      OnBoardOnlyShowFirstTime: this.onBoardOnlyShowFirstTime,
      WebViewScript: this.webViewScript,
      EnableVersionCheck: this.enableVersionCheck,
      AjaxSearchURL: this.ajaxSearchURL,
      AlwaysClearWebViewCache: this.alwaysClearWebViewCache,
      AlwaysRefreshBlog: this.alwaysRefreshBlog,
      OrderNotesWithPrivateNote: this.orderNotesWithPrivateNote,
      OrderNotesLinkSupport: this.orderNotesLinkSupport,
      inAppUpdateForAndroid: this.inAppUpdateForAndroid.toJson(),
      categoryConfig: this.categoryConfig.toJson(),
      pinnedProductTags: [...this.pinnedProductTags],
    });
    return json;
  }
}
