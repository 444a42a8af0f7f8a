/*
 * Pins how a banner section and its pictures are read from a layout map, and how a section is
 * written back. Each case passes a literal map to `fromJson` and checks the resulting fields, the
 * keys that `toJson` writes, or the `JsonReadError` a wrong kind raises. The second group turns to
 * the single picture, whose product count and text positions follow different leniency rules.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { BannerConfig } from "./banner-config";
import { BannerItemConfig } from "./banner-item-config";

describe("BannerConfig", () => {
  it("reads a section with its defaults and its banners in order", () => {
    // The text "5" is read as the number 5. The radius "0" gives 0 and not the default 6, because
    // the fallback replaces only a missing value.
    const config = BannerConfig.fromJson({
      layout: "bannerImage",
      intervalTime: "5",
      radius: "0",
      height: 0.3,
      items: [{ image: "https://shop.example/a.png" }, { category: 15 }],
    });
    expect(config).toMatchObject({
      fit: "fitWidth",
      intervalTime: 5,
      radius: 0,
      padding: 0,
      height: 0.3,
      parallaxImageRatio: 1.2,
      isSlider: false,
    });
    expect(config.items.map((item) => item.category)).toEqual([undefined, 15]);
    expect(BannerConfig.fromJson({}).items).toEqual([]);
    expect(BannerConfig.fromJson({}).height).toBeUndefined();
  });

  it("writes parallax under its field's name, and the slider's keys only for a slider", () => {
    // `autoPlay` is read here, but without `isSlider` none of the slider's keys reach the output,
    // so it is absent below.
    const group = BannerConfig.fromJson({ layout: "bannerImage", parallax: true, autoPlay: true }).toJson();
    expect(group.enableParallax).toBe(true);
    expect(group).not.toHaveProperty("parallax");
    for (const key of [
      "isSlider",
      "autoPlay",
      "intervalTime",
      "showNumber",
      "isBlur",
      "showBackground",
      "upHeight",
    ]) {
      expect(group).not.toHaveProperty(key);
    }
    expect(BannerConfig.fromJson(group).enableParallax).toBe(false);

    const slider = BannerConfig.fromJson({
      layout: "bannerImage",
      isSlider: true,
      design: "default",
    }).toJson();
    // This fixes the order as well as the set: the slider's keys are assigned last. `imageBanner`,
    // `height`, `text` and `title` are unset here, so they are dropped.
    expect(Object.keys(slider)).toEqual([
      "layout",
      "design",
      "fit",
      "marginLeft",
      "items",
      "marginBottom",
      "marginRight",
      "marginTop",
      "radius",
      "padding",
      "enableParallax",
      "parallaxImageRatio",
      "isHorizontal",
      "isSlider",
      "autoPlay",
      "intervalTime",
      "showNumber",
      "isBlur",
      "showBackground",
      "upHeight",
    ]);
  });

  it.each([
    ["title", "Deals"],
    ["items", { image: "a.png" }],
    ["items", ["a.png"]],
  ])("refuses %s given as %j", (key, value) => {
    expect(() => BannerConfig.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe("a banner's product count", () => {
  // Listed products win over the number: two products with `productLength` 8 give 2. A given 0
  // stays 0, while 4.5 and "four" are not whole numbers and fall back to 3.
  it.each([
    [{ productLength: 4 }, 4],
    [{ productLength: "4" }, 4],
    [{ productLength: 4.5 }, 3],
    [{ productLength: "four" }, 3],
    [{ productLength: 0 }, 0],
    [{}, 3],
    [{ products: ["12", "15"], productLength: 8 }, 2],
  ])("%j gives %i", (map, length) => {
    expect(BannerItemConfig.fromJson(map).productLength).toBe(length);
  });

  it("places a button by numbers only, a title by any numeric form", () => {
    expect(BannerItemConfig.fromJson({ button: { x: 0.5 } }).button?.x).toBe(0.5);
    expect(() => BannerItemConfig.fromJson({ button: { x: "1" } })).toThrow(JsonReadError);
    expect(BannerItemConfig.fromJson({ title: { x: "1" } }).title?.x).toBe(1);
  });
});
