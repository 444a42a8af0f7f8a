/*
 * Checks how the colour overrides are read from a raw section and written back. Each test passes a
 * small map to `fromJson` and looks at the resulting colours, so defaults, partial overrides,
 * unreadable text and wrong kinds are covered separately.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { ColorOverrideConfig } from "./color-override-config";

describe("ColorOverrideConfig", () => {
  it("gives the stock and rating colours and no filter colours for an empty section", () => {
    const config = ColorOverrideConfig.fromJson({});
    const { stockColor, ratingColor } = config;
    expect([stockColor.inStock, stockColor.outOfStock, stockColor.backorder].map((c) => c.value)).toEqual([
      0xff3fc1be, 0xffe74c3c, 0xffeaa601,
    ]);
    // `Object.values` follows the order in which the fields were set, so reordering the rating
    // colours breaks this list even when each colour is right.
    expect(Object.values(ratingColor).map((c) => c.value)).toEqual([
      0xfff39c12, 0xff3fc1be, 0xfff39c12, 0xfff1f2f3,
    ]);
    expect(config.productFilterColor).toBeUndefined();
    expect(config.toJson()).toEqual({
      stockColor: { inStock: "ff3fc1be", outOfStock: "ffe74c3c", backorder: "ffeaa601" },
      ratingColor: {
        primaryStar: "fff39c12",
        borderStar: "ff3fc1be",
        primaryLinearProgress: "fff39c12",
        backgroundLinearProgress: "fff1f2f3",
      },
    });
  });

  it("reads given colours, keeping the others", () => {
    const config = ColorOverrideConfig.fromJson({
      stockColor: { inStock: "#000000" },
      ratingColor: { primaryStar: "80F39C12", borderStar: "not a colour" },
    });
    // Six digits carry no alpha, so the colour becomes fully opaque: "#000000" gives 0xff000000.
    expect(config.stockColor.inStock.value).toBe(0xff000000);
    expect(config.stockColor.backorder.value).toBe(0xffeaa601);
    // With eight digits the first pair is the alpha, here 80.
    expect(config.ratingColor.primaryStar.alpha).toBe(0x80);
    // Text that is no colour gives opaque white, not the default ff3fc1be that a missing key would
    // give.
    expect(config.ratingColor.borderStar.value).toBe(0xffffffff);
  });

  it("reads filter colours with full opacity by default", () => {
    // An empty map still counts as a present section, so an object with defaults is built; only a
    // missing section leaves it undefined.
    expect(ColorOverrideConfig.fromJson({ productFilterColor: {} }).productFilterColor?.toJson()).toEqual({
      useBackgroundColor: false,
      usePrimaryColorLight: false,
      backgroundColorOpacity: 1,
      labelColorOpacity: 1,
      useAccentColor: false,
    });
  });

  it("fails on a value of the wrong kind", () => {
    expect(() => ColorOverrideConfig.fromJson({ stockColor: { inStock: 0x3fc1be } })).toThrow(JsonReadError);
    expect(() => ColorOverrideConfig.fromJson({ productFilterColor: { labelColorOpacity: "1" } })).toThrow(
      JsonReadError,
    );
  });
});
