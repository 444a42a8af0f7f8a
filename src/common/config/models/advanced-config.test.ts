import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { defaultAdvanceConfig } from "../defaults/default-advance-config";
import { defaultLaterAdvanceConfig } from "../defaults/default-later-advance-config";
import { LATER_ADVANCED_FIELDS, readFirstAdvancedConfig } from "./advanced-config";
import { advancedConfigToJson, readAdvancedConfig, readLaterAdvancedConfig } from "./advanced-config-later";
import { CategoryAdvanceConfig } from "./category-advance-config";
import { Currency } from "./currency";
import { currencyToJson } from "./first-records-json";
import { GdprConfig } from "./gdpr-config";
import { typeUpdateText } from "./in-app-update-for-android-config";

describe("readAdvancedConfig", () => {
  it("gives the built-in values for an empty section", () => {
    const config = readAdvancedConfig({});
    expect(config).toMatchObject({
      defaultLanguage: "en",
      detailedBlogLayout: "halfSizeImageType",
      enableCart: true,
      gridCount: 3,
      ratioProductImage: 1.2,
      hideEmptyProductListRating: false,
      showCouponList: false,
      defaultCurrency: undefined,
      privacyPoliciesPageId: undefined,
      pinnedProductTags: [],
      webViewScript: "",
      showRequestNotification: true,
    });
    expect(config.currencies.map((currency) => currency.currencyCode)).toEqual([
      "USD",
      "INR",
      "VND",
      "EUR",
      "GBP",
      "ARS",
    ]);
    expect(config.currencies[1]?.smallestUnitRate).toBe(1);
    expect(config.socialConnectUrl.map((entry) => entry.name)).toEqual(["Facebook", "Instagram"]);
    expect(config.gdpr.equals(new GdprConfig(false, false, "PERMANENTLY DELETE"))).toBe(true);
    expect(config.inAppUpdateForAndroid).toMatchObject({ enable: false, typeUpdate: "flexible" });
    expect(config.categoryConfig.equals(new CategoryAdvanceConfig(false, 2))).toBe(true);
  });

  it("has 60 built-in keys: all but gdpr, inAppUpdateForAndroid, categoryConfig and pinnedProductTags", () => {
    const first = Object.keys(defaultAdvanceConfig());
    const later = Object.keys(defaultLaterAdvanceConfig());
    const keys = [...new Set([...first, ...later])];
    expect(keys).toHaveLength(first.length + later.length);
    expect(keys).toHaveLength(60);
    for (const key of ["gdpr", "inAppUpdateForAndroid", "categoryConfig", "pinnedProductTags"]) {
      expect(keys).not.toContain(key);
    }
  });

  it("treats null as absent and is strict about kinds", () => {
    expect(readAdvancedConfig({ EnableCart: null }).enableCart).toBe(true);
    expect(() => readAdvancedConfig({ EnableCart: "false" })).toThrow(JsonReadError);
    expect(() => readAdvancedConfig({ GridCount: 2.5 })).toThrow("GridCount: expected an integer");
    expect(() => readAdvancedConfig({ DefaultLanguage: 3 })).toThrow(JsonReadError);
    expect(readAdvancedConfig({ RatioProductImage: 1 }).ratioProductImage).toBe(1);
  });

  it.each([
    ["25", 25],
    [42, 42],
    [12.5, undefined],
    ["42.5", undefined],
    ["", undefined],
    ["abc", undefined],
  ])("reads PrivacyPoliciesPageId %j as %j", (value, expected) => {
    expect(readAdvancedConfig({ PrivacyPoliciesPageId: value }).privacyPoliciesPageId).toBe(expected);
  });

  it("passes over a list key that holds no list, but checks the elements of one that does", () => {
    expect(readAdvancedConfig({ Currencies: "x" }).currencies).toHaveLength(6);
    expect(readAdvancedConfig({ Currencies: [] }).currencies).toEqual([]);
    expect(readAdvancedConfig({ pinnedProductTags: ["new", "hot"] }).pinnedProductTags).toEqual([
      "new",
      "hot",
    ]);
    expect(() => readAdvancedConfig({ pinnedProductTags: ["new", 1] })).toThrow("pinnedProductTags[1]");
    expect(() => readAdvancedConfig({ Currencies: [{ decimalDigits: "2" }] })).toThrow(
      "Currencies[0].decimalDigits",
    );
  });

  it("reads a default currency only from a non-empty map, never from the built-in section", () => {
    expect(readAdvancedConfig({ DefaultCurrency: {} }).defaultCurrency).toBeUndefined();
    expect(readAdvancedConfig({ DefaultCurrency: "USD" }).defaultCurrency).toBeUndefined();
    expect(
      readAdvancedConfig({ DefaultCurrency: { currencyCode: "jod" } }).defaultCurrency?.currencyCode,
    ).toBe("JOD");
  });

  it("matches blog layouts by name and fails on an unknown one", () => {
    expect(readAdvancedConfig({ DetailedBlogLayout: "simpleType" }).detailedBlogLayout).toBe("simpleType");
    expect(() => readAdvancedConfig({ DetailedBlogLayout: "bigType" })).toThrow(RangeError);
  });

  it("reads the sub-records from their own maps only", () => {
    const config = readAdvancedConfig({
      inAppUpdateForAndroid: { enable: true, typeUpdate: "IMMEDIATE" },
      categoryConfig: { deepLevel: 3 },
    });
    expect(config.inAppUpdateForAndroid.enable).toBe(true);
    expect(typeUpdateText(config.inAppUpdateForAndroid.typeUpdate)).toBe("TypeUpdate.flexible");
    expect(config.categoryConfig.deepLevel).toBe(3);
    expect(() => readAdvancedConfig({ categoryConfig: { deepLevel: "3" } })).toThrow(JsonReadError);
    expect(() => readAdvancedConfig({ gdpr: [] })).toThrow("gdpr: expected a map");
    expect(() => readAdvancedConfig({ gdpr: { showDeleteAccount: 1 } })).toThrow("gdpr.showDeleteAccount");
  });

  it("reads a social entry's members as texts, a missing one as null", () => {
    const [entry] = readAdvancedConfig({
      SocialConnectUrl: [{ name: "Shop", icon: 7 }],
    }).socialConnectUrl;
    expect(entry?.toJson()).toEqual({ name: "Shop", icon: "7", url: "null" });
  });

  it("reads its own serialised form back, except gdpr and showRequestNotification", () => {
    const original = readAdvancedConfig({
      DefaultCurrency: { symbol: "JOD", currencyCode: "JOD", smallestUnitRate: 1 },
      PrivacyPoliciesPageId: 25,
      gdpr: { showDeleteAccount: true },
      showRequestNotification: false,
      categoryConfig: { enableLargeCategories: true, deepLevel: 4 },
    });
    const json = advancedConfigToJson(original);
    expect(json).not.toHaveProperty("gdpr");
    expect(json).not.toHaveProperty("showRequestNotification");
    const again = readAdvancedConfig(json);
    expect({ ...again, gdpr: undefined, showRequestNotification: undefined }).toEqual({
      ...original,
      gdpr: undefined,
      showRequestNotification: undefined,
    });
    expect(again.gdpr.showDeleteAccount).toBe(false);
    expect(again.showRequestNotification).toBe(true);
  });
});

describe("the two parts of the advanced section", () => {
  it("read apart, together give every field once; the later part's fields are the listed ones", () => {
    const first = Object.keys(readFirstAdvancedConfig({}));
    const later = Object.keys(readLaterAdvancedConfig({}));
    expect(later.toSorted()).toEqual([...LATER_ADVANCED_FIELDS].toSorted());
    expect(first.filter((field) => later.includes(field))).toEqual([]);
    expect(Object.keys(readAdvancedConfig({}))).toHaveLength(64);
  });
});

describe("value records", () => {
  it("compare by value, hash alike when equal, and write their text forms", () => {
    const a = new CategoryAdvanceConfig(true, 3);
    expect(a.equals(new CategoryAdvanceConfig(true, 3))).toBe(true);
    expect(a.equals(new CategoryAdvanceConfig(true, 2))).toBe(false);
    expect(a.hashCode).toBe(new CategoryAdvanceConfig(true, 3).hashCode);
    expect(a.toString()).toBe("CategoryConfig{ enableLargeCategories: true, deepLevel: 3,}");
    expect(new GdprConfig(false, true, "X").toString()).toBe(
      "GdprConfig{ showPrivacyPolicyFirstTime: false, showDeleteAccount: true, confirmCaptcha: X,}",
    );
  });

  it("Currency reads defaults and upper-cases the code", () => {
    expect(currencyToJson(Currency.fromJson({}))).toEqual({
      symbol: "$",
      decimalDigits: 2,
      symbolBeforeTheNumber: true,
      currency: "USD",
      currencyCode: "USD",
      smallestUnitRate: 1,
    });
    expect(Currency.fromJson({ currencyCode: "eur" }).currencyCode).toBe("EUR");
    expect(() => Currency.fromJson({ symbolBeforeTheNumber: "yes" })).toThrow(JsonReadError);
  });
});
