/*
 * Tests the defaults and the reading rules of the product page settings, then those of the product
 * tile settings. The tables set lenient entries, where an odd value falls back, against strict
 * ones, where a wrong kind throws.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { ProductCardConfig } from "./product-card-config";
import { ProductDetailConfig } from "./product-detail-config";

describe("ProductDetailConfig", () => {
  it("gives the defaults for an empty section", () => {
    expect(ProductDetailConfig.fromJson({})).toMatchObject({
      height: 0.4,
      layout: "simpleType",
      showSku: true,
      showImageGallery: false,
      productListItemHeight: 125,
      limitDayBooking: undefined,
      sliderIndicatorType: "number",
      productImageLayout: "page",
      productMetaDataKey: "",
    });
  });

  // The match is case-sensitive, so "DOT" is not taken for "dot" and ends at the default like an
  // absent value.
  it.each([
    ["DOT", "number"],
    ["dot", "dot"],
    ["dotAlt", "dotAlt"],
    [undefined, "number"],
  ])("reads SliderIndicatorType %j as %s", (SliderIndicatorType, expected) => {
    expect(ProductDetailConfig.fromJson({ SliderIndicatorType }).sliderIndicatorType).toBe(expected);
  });

  it.each([
    ["list", "list"],
    ["grid", "page"],
    [undefined, "page"],
  ])("reads productImageLayout %j as %s", (productImageLayout, expected) => {
    expect(ProductDetailConfig.fromJson({ productImageLayout }).productImageLayout).toBe(expected);
  });

  // Two fallbacks are at work. Text that is no number, such as "abc", gives 0, whereas empty text
  // and an absent entry count as not set and give 125.
  it.each([
    [150, 150],
    ["150", 150],
    ["abc", 0],
    ["", 125],
    [undefined, 125],
  ])("reads productListItemHeight %j as %s", (productListItemHeight, expected) => {
    expect(ProductDetailConfig.fromJson({ productListItemHeight }).productListItemHeight).toBe(expected);
  });

  it("fails on a value of the wrong kind", () => {
    expect(() => ProductDetailConfig.fromJson({ showSku: "yes" })).toThrow(JsonReadError);
    // The thumbnail count must be whole, so 1.5 fails although it is a number.
    expect(() => ProductDetailConfig.fromJson({ showThumbnailAtLeast: 1.5 })).toThrow(JsonReadError);
  });
});

describe("ProductCardConfig", () => {
  // Of the 18 keys, five have no default and are dropped from an empty section's form, which
  // leaves 13.
  it("writes the 13 keys that hold a value, leaving out absent optional ones", () => {
    const json = ProductCardConfig.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({
      enableRating: true,
      showCartIcon: true,
      cardDesign: "card",
      vMargin: 0,
      hMargin: 6,
    });
  });

  it.each([
    ["3", 3],
    [2.7, 2],
    ["two", undefined],
    [true, undefined],
  ])("reads titleLine %j leniently as %j", (titleLine, expected) => {
    expect(ProductCardConfig.fromJson({ titleLine }).titleLine).toBe(expected);
  });

  // "Glass" with a capital must come back as spelled: the design name is stored without changing
  // its case, even though only the exact "glass" selects that design.
  it("keeps optional entries when present", () => {
    const config = ProductCardConfig.fromJson({
      borderRadius: 8,
      boxShadow: { blurRadius: 4 },
      cardDesign: "Glass",
    });
    expect(config.toJson()).toMatchObject({
      borderRadius: 8,
      boxShadow: { blurRadius: 4 },
      cardDesign: "Glass",
    });
  });
});
