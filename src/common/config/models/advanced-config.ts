import { JsonReadError } from "../../tools/json-read-error";
import { expectMap, expectText, isJsonMap, type JsonMap, keyPath, readMap } from "../../tools/json-readers";
import { defaultAdvanceConfig } from "../defaults/default-advance-config";
import type { LaterAdvancedConfig } from "./advanced-config-later";
import { Currency } from "./currency";
import { GdprConfig } from "./gdpr-config";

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
export class SectionReader {
  constructor(
    private readonly map: JsonMap,
    readonly builtIn: JsonMap,
  ) {}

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

/**
 * The advanced settings the start and the first screen read (the rest are in `advanced-config-later.ts`, read
 * with the configuration's later sections): rebuilt from the raw section at every use, never stored.
 */
export interface FirstAdvancedConfig {
  readonly defaultLanguage: string;
  readonly enablePointReward: boolean;
  readonly hideOutOfStock: boolean;
  readonly hideEmptyTags: boolean;
  readonly hideEmptyCategories: boolean;
  readonly hideEmptyProductListRating: boolean;
  readonly enableCart: boolean;
  readonly enableSkuSearch: boolean;
  readonly isCaching: boolean;
  readonly kIsResizeImage: boolean;
  readonly httpCache: boolean;
  readonly defaultCurrency: Currency | undefined;
  readonly currencies: readonly Currency[];
  readonly isMultiLanguages: boolean;
  readonly enableSyncCartToWebsite: boolean;
  readonly ratioProductImage: number;
  readonly alwaysShowTabBar: boolean;
  readonly autoDetectLanguage: boolean;
  readonly enableMembershipUltimate: boolean;
  readonly enablePaidMembershipPro: boolean;
  readonly enableBottomAddToCart: boolean;
  readonly enableWOOCSCurrencySwitcher: boolean;
  readonly enableDigitsMobileLogin: boolean;
  readonly onBoardOnlyShowFirstTime: boolean;
  readonly webViewScript: string;
  readonly ajaxSearchURL: string;
  readonly gdpr: GdprConfig;
  readonly showRequestNotification: boolean;
}

/** The advanced settings, both parts. */
export type AdvancedConfig = FirstAdvancedConfig & LaterAdvancedConfig;

/**
 * The fields of `LaterAdvancedConfig`, which a record read before the later sections are in answers by failing,
 * naming the field.
 */
export const LATER_ADVANCED_FIELDS: readonly (keyof LaterAdvancedConfig)[] = [
  "detailedBlogLayout",
  "enableRating",
  "showBottomCornerCart",
  "showStockStatus",
  "gridCount",
  "defaultStoreViewCode",
  "enableAttributesConfigurableProduct",
  "enableAttributesLabelConfigurableProduct",
  "enableApprovedReview",
  "enableSyncCartFromWebsite",
  "enableFirebase",
  "enableCouponCode",
  "showCouponList",
  "showAllCoupons",
  "showExpiredCoupons",
  "privacyPoliciesPageId",
  "privacyPoliciesPageUrl",
  "supportPageUrl",
  "downloadPageUrl",
  "socialConnectUrl",
  "queryRadiusDistance",
  "minQueryRadiusDistance",
  "maxQueryRadiusDistance",
  "enableDeliveryDateOnCheckout",
  "enableNewSMSLogin",
  "inAppWebView",
  "enableProductBackdrop",
  "categoryImageMenu",
  "enableVersionCheck",
  "alwaysClearWebViewCache",
  "alwaysRefreshBlog",
  "orderNotesWithPrivateNote",
  "orderNotesLinkSupport",
  "inAppUpdateForAndroid",
  "pinnedProductTags",
  "categoryConfig",
];

/**
 * Reads the first screen's part of the advanced section. A key that is absent or null takes the built-in value;
 * a value of the wrong kind throws `JsonReadError`.
 */
export function readFirstAdvancedConfig(map: JsonMap): FirstAdvancedConfig {
  const r = new SectionReader(map, defaultAdvanceConfig());
  const defaultCurrency = r.entry("DefaultCurrency");
  return {
    defaultLanguage: r.text("DefaultLanguage"),
    enablePointReward: r.bool("EnablePointReward"),
    hideOutOfStock: r.bool("hideOutOfStock"),
    hideEmptyTags: r.bool("HideEmptyTags"),
    hideEmptyCategories: r.bool("HideEmptyCategories"),
    hideEmptyProductListRating: r.bool("hideEmptyProductListRating"),
    enableCart: r.bool("EnableCart"),
    enableSkuSearch: r.bool("EnableSkuSearch"),
    isCaching: r.bool("isCaching"),
    kIsResizeImage: r.bool("kIsResizeImage"),
    httpCache: r.bool("httpCache"),
    defaultCurrency:
      isJsonMap(defaultCurrency) && Object.keys(defaultCurrency).length > 0
        ? Currency.fromJson(defaultCurrency, "DefaultCurrency")
        : undefined,
    currencies: r.maps("Currencies", Currency.fromJson),
    isMultiLanguages: r.bool("isMultiLanguages"),
    enableSyncCartToWebsite: r.bool("EnableSyncCartToWebsite"),
    ratioProductImage: r.num("RatioProductImage"),
    alwaysShowTabBar: r.bool("AlwaysShowTabBar"),
    autoDetectLanguage: r.bool("AutoDetectLanguage"),
    enableMembershipUltimate: r.bool("EnableMembershipUltimate"),
    enablePaidMembershipPro: r.bool("EnablePaidMembershipPro"),
    enableBottomAddToCart: r.bool("EnableBottomAddToCart"),
    enableWOOCSCurrencySwitcher: r.bool("EnableWOOCSCurrencySwitcher"),
    enableDigitsMobileLogin: r.bool("EnableDigitsMobileLogin"),
    onBoardOnlyShowFirstTime: r.bool("OnBoardOnlyShowFirstTime"),
    webViewScript: r.text("WebViewScript"),
    ajaxSearchURL: r.text("AjaxSearchURL"),
    gdpr: GdprConfig.fromMap(r.section("gdpr")),
    showRequestNotification: r.bool("showRequestNotification"),
  };
}
