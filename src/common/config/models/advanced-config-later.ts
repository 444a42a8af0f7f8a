/*
 * Turns the raw advanced section into the record of settings that later screens use, and writes a
 * complete advanced record back to a map. Reading goes through a SectionReader that pairs the
 * section with its built-in values, so each key falls back on its own. readAdvancedConfig joins
 * this part with the first part read elsewhere, and advancedConfigToJson takes that joined record.
 * The key spellings in the reader and the writer have to agree, mixed capitals included.
 */
import type { JsonMap } from "../../tools/json-readers";
import { parseIntText, textForm } from "../../tools/lenient-readers";
import { defaultLaterAdvanceConfig } from "../defaults/default-later-advance-config";
import { type AdvancedConfig, readFirstAdvancedConfig, SectionReader } from "./advanced-config";
import { CategoryAdvanceConfig } from "./category-advance-config";
import { currencyToJson } from "./first-records-json";
import { InAppUpdateForAndroidConfig } from "./in-app-update-for-android-config";
import { isBlogLayout, type kBlogLayout } from "./k-blog-layout";
import { SocialConnectUrl } from "./social-connect-url";

/**
 * The advanced settings only later screens read, which come with the configuration's later sections: rebuilt
 * from the raw section at every use, never stored.
 */
export interface LaterAdvancedConfig {
  /**
   * Always a known layout name, since the reader throws on any other.
   */
  readonly detailedBlogLayout: kBlogLayout;
  readonly enableRating: boolean;
  readonly showBottomCornerCart: boolean;
  readonly showStockStatus: boolean;
  readonly gridCount: number;
  /**
   * Undefined when neither the section nor the built-in values name a store view; written back as
   * null.
   */
  readonly defaultStoreViewCode: string | undefined;
  readonly enableAttributesConfigurableProduct: readonly string[];
  readonly enableAttributesLabelConfigurableProduct: readonly string[];
  readonly enableApprovedReview: boolean;
  readonly enableSyncCartFromWebsite: boolean;
  readonly enableFirebase: boolean;
  readonly enableCouponCode: boolean;
  readonly showCouponList: boolean;
  readonly showAllCoupons: boolean;
  readonly showExpiredCoupons: boolean;
  /**
   * Accepts a number or a text, because the value is put into text form before it is parsed: 25
   * and "25" both give 25. Undefined when the text does not parse as an integer.
   */
  readonly privacyPoliciesPageId: number | undefined;
  readonly privacyPoliciesPageUrl: string;
  readonly supportPageUrl: string;
  readonly downloadPageUrl: string;
  /**
   * One record for each map in the list. SocialConnectUrl.fromJson is passed as a bare function
   * there, so it must not rely on this.
   */
  readonly socialConnectUrl: readonly SocialConnectUrl[];
  /**
   * The three distances fall back separately, so a section that sets only one of them is combined
   * with the built-in values of the other two.
   */
  readonly queryRadiusDistance: number;
  readonly minQueryRadiusDistance: number;
  readonly maxQueryRadiusDistance: number;
  readonly enableDeliveryDateOnCheckout: boolean;
  readonly enableNewSMSLogin: boolean;
  readonly inAppWebView: boolean;
  readonly enableProductBackdrop: boolean;
  readonly categoryImageMenu: boolean;
  readonly enableVersionCheck: boolean;
  readonly alwaysClearWebViewCache: boolean;
  readonly alwaysRefreshBlog: boolean;
  readonly orderNotesWithPrivateNote: boolean;
  readonly orderNotesLinkSupport: boolean;
  /**
   * Built by its own fromJson from the nested map, as categoryConfig is, so the rules for the keys
   * inside are kept in that class.
   */
  readonly inAppUpdateForAndroid: InAppUpdateForAndroidConfig;
  readonly pinnedProductTags: readonly string[];
  readonly categoryConfig: CategoryAdvanceConfig;
}

/**
 * Reads the later screens' part of the advanced section. A key that is absent or null takes the built-in value;
 * a value of the wrong kind throws `JsonReadError`, and an unknown blog layout name throws `RangeError`.
 */
export function readLaterAdvancedConfig(map: JsonMap): LaterAdvancedConfig {
  // The built-in values are asked for anew at each call and passed along with the section, so the
  // lookups below name only the key.
  const r = new SectionReader(map, defaultLaterAdvanceConfig());
  // Taken as a raw entry, not as a text, so the check below judges whatever the section holds. The
  // built-in name goes through the same check.
  const blogLayout = r.entry("DetailedBlogLayout") ?? r.builtIn.DetailedBlogLayout;
  // Besides refusing unknown names, this narrows the value to kBlogLayout, which the record below
  // needs. It comes before any other key is read, so a bad layout is reported ahead of other
  // faults in the section.
  if (!isBlogLayout(blogLayout)) {
    throw new RangeError(`DetailedBlogLayout: no blog layout is named ${textForm(blogLayout)}`);
  }
  return {
    detailedBlogLayout: blogLayout,
    enableRating: r.bool("EnableRating"),
    showBottomCornerCart: r.bool("ShowBottomCornerCart"),
    showStockStatus: r.bool("showStockStatus"),
    gridCount: r.int("GridCount"),
    defaultStoreViewCode: r.optionalText("DefaultStoreViewCode"),
    enableAttributesConfigurableProduct: r.texts("EnableAttributesConfigurableProduct"),
    enableAttributesLabelConfigurableProduct: r.texts("EnableAttributesLabelConfigurableProduct"),
    enableApprovedReview: r.bool("EnableApprovedReview"),
    enableSyncCartFromWebsite: r.bool("EnableSyncCartFromWebsite"),
    enableFirebase: r.bool("EnableFirebase"),
    enableCouponCode: r.bool("EnableCouponCode"),
    showCouponList: r.bool("ShowCouponList"),
    showAllCoupons: r.bool("ShowAllCoupons"),
    showExpiredCoupons: r.bool("ShowExpiredCoupons"),
    privacyPoliciesPageId: parseIntText(
      textForm(r.entry("PrivacyPoliciesPageId") ?? r.builtIn.PrivacyPoliciesPageId ?? ""),
    ),
    privacyPoliciesPageUrl: r.text("PrivacyPoliciesPageUrl"),
    supportPageUrl: r.text("SupportPageUrl"),
    downloadPageUrl: r.text("DownloadPageUrl"),
    socialConnectUrl: r.maps("SocialConnectUrl", SocialConnectUrl.fromJson),
    queryRadiusDistance: r.num("QueryRadiusDistance"),
    minQueryRadiusDistance: r.num("MinQueryRadiusDistance"),
    maxQueryRadiusDistance: r.num("MaxQueryRadiusDistance"),
    enableDeliveryDateOnCheckout: r.bool("EnableDeliveryDateOnCheckout"),
    enableNewSMSLogin: r.bool("EnableNewSMSLogin"),
    inAppWebView: r.bool("inAppWebView"),
    enableProductBackdrop: r.bool("enableProductBackdrop"),
    categoryImageMenu: r.bool("categoryImageMenu"),
    enableVersionCheck: r.bool("EnableVersionCheck"),
    alwaysClearWebViewCache: r.bool("AlwaysClearWebViewCache"),
    alwaysRefreshBlog: r.bool("AlwaysRefreshBlog"),
    orderNotesWithPrivateNote: r.bool("OrderNotesWithPrivateNote"),
    orderNotesLinkSupport: r.bool("OrderNotesLinkSupport"),
    inAppUpdateForAndroid: InAppUpdateForAndroidConfig.fromJson(r.section("inAppUpdateForAndroid")),
    pinnedProductTags: r.texts("pinnedProductTags"),
    categoryConfig: CategoryAdvanceConfig.fromJson(r.section("categoryConfig")),
  };
}

/** Reads both parts of an advanced section, as the app has them once the later sections are in. */
export function readAdvancedConfig(map: JsonMap): AdvancedConfig {
  // Both readers get the same map and either can throw, in which case there is no partial result.
  // The later part is spread last, so it would win for a field that both parts returned.
  return { ...readFirstAdvancedConfig(map), ...readLaterAdvancedConfig(map) };
}

/** The section's keys in order, without `gdpr` and `showRequestNotification`. */
export function advancedConfigToJson(c: AdvancedConfig): JsonMap {
  // Built in steps because a map keeps its keys in the order they were added, and DefaultCurrency,
  // which may be missing, belongs between httpCache and Currencies.
  const json: JsonMap = {
    DefaultLanguage: c.defaultLanguage,
    DetailedBlogLayout: c.detailedBlogLayout,
    EnablePointReward: c.enablePointReward,
    hideOutOfStock: c.hideOutOfStock,
    HideEmptyTags: c.hideEmptyTags,
    HideEmptyCategories: c.hideEmptyCategories,
    EnableRating: c.enableRating,
    hideEmptyProductListRating: c.hideEmptyProductListRating,
    EnableCart: c.enableCart,
    ShowBottomCornerCart: c.showBottomCornerCart,
    EnableSkuSearch: c.enableSkuSearch,
    showStockStatus: c.showStockStatus,
    GridCount: c.gridCount,
    isCaching: c.isCaching,
    kIsResizeImage: c.kIsResizeImage,
    httpCache: c.httpCache,
  };
  // Without a default currency the key is left out altogether, unlike DefaultStoreViewCode and
  // PrivacyPoliciesPageId below, which are written as null.
  if (c.defaultCurrency) json.DefaultCurrency = currencyToJson(c.defaultCurrency);
  // Lists are copied by spread or map, so changing the resulting map does not reach into the
  // record's read-only arrays. A null written here reads back like an absent key: the reader then
  // takes the built-in value.
  Object.assign(json, {
    Currencies: c.currencies.map(currencyToJson),
    DefaultStoreViewCode: c.defaultStoreViewCode ?? null,
    EnableAttributesConfigurableProduct: [...c.enableAttributesConfigurableProduct],
    EnableAttributesLabelConfigurableProduct: [...c.enableAttributesLabelConfigurableProduct],
    isMultiLanguages: c.isMultiLanguages,
    EnableApprovedReview: c.enableApprovedReview,
    EnableSyncCartFromWebsite: c.enableSyncCartFromWebsite,
    EnableSyncCartToWebsite: c.enableSyncCartToWebsite,
    EnableFirebase: c.enableFirebase,
    RatioProductImage: c.ratioProductImage,
    EnableCouponCode: c.enableCouponCode,
    ShowCouponList: c.showCouponList,
    ShowAllCoupons: c.showAllCoupons,
    ShowExpiredCoupons: c.showExpiredCoupons,
    AlwaysShowTabBar: c.alwaysShowTabBar,
    PrivacyPoliciesPageId: c.privacyPoliciesPageId ?? null,
    PrivacyPoliciesPageUrl: c.privacyPoliciesPageUrl,
    SupportPageUrl: c.supportPageUrl,
    DownloadPageUrl: c.downloadPageUrl,
    SocialConnectUrl: c.socialConnectUrl.map((entry) => entry.toJson()),
    AutoDetectLanguage: c.autoDetectLanguage,
    QueryRadiusDistance: c.queryRadiusDistance,
    MinQueryRadiusDistance: c.minQueryRadiusDistance,
    MaxQueryRadiusDistance: c.maxQueryRadiusDistance,
    EnableMembershipUltimate: c.enableMembershipUltimate,
    EnablePaidMembershipPro: c.enablePaidMembershipPro,
    EnableDeliveryDateOnCheckout: c.enableDeliveryDateOnCheckout,
    EnableNewSMSLogin: c.enableNewSMSLogin,
    EnableBottomAddToCart: c.enableBottomAddToCart,
    inAppWebView: c.inAppWebView,
    EnableWOOCSCurrencySwitcher: c.enableWOOCSCurrencySwitcher,
    enableProductBackdrop: c.enableProductBackdrop,
    categoryImageMenu: c.categoryImageMenu,
    EnableDigitsMobileLogin: c.enableDigitsMobileLogin,
    OnBoardOnlyShowFirstTime: c.onBoardOnlyShowFirstTime,
    WebViewScript: c.webViewScript,
    EnableVersionCheck: c.enableVersionCheck,
    AjaxSearchURL: c.ajaxSearchURL,
    AlwaysClearWebViewCache: c.alwaysClearWebViewCache,
    AlwaysRefreshBlog: c.alwaysRefreshBlog,
    OrderNotesWithPrivateNote: c.orderNotesWithPrivateNote,
    OrderNotesLinkSupport: c.orderNotesLinkSupport,
    inAppUpdateForAndroid: c.inAppUpdateForAndroid.toJson(),
    categoryConfig: c.categoryConfig.toJson(),
    pinnedProductTags: [...c.pinnedProductTags],
  });
  // Nothing ties these keys to the fields of AdvancedConfig, so a field added to the record is
  // missing from the output, with no compile error, until it gets a line above.
  return json;
}
