/*
 * Checks one banner picture's way from its map through `fromJson` and back out of `toJson`. The
 * writer lays the read settings over the original map, so the cases look at which keys survive,
 * which defaults are added and which are left out.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { kPlaceholderImage } from "../../../common/tools/placeholder-image";
import { BannerItemConfig } from "./banner-item-config";

describe("BannerItemConfig", () => {
  it("writes the item back over its own map, keeping unknown keys and dropping nulls", () => {
    const item = {
      layout: "bannerImage",
      custom: { keep: true },
      image: "https://shop.example/a.jpg",
      padding: "4",
      category: 15,
      background: null,
      title: { text: "Sale" },
      products: ["11", "12", "13"],
    };
    const json = BannerItemConfig.fromJson(item).toJson();
    // `padding` "4" comes back as the number 4 and the null `background` disappears.
    // `productLength` is 3 because three products are listed, not because of the default.
    expect(json).toEqual({
      layout: "bannerImage",
      custom: { keep: true },
      category: 15,
      image: "https://shop.example/a.jpg",
      padding: 4,
      showSubcategory: false,
      title: {
        text: "Sale",
        fontFamily: "Roboto",
        fontSize: 20,
        color: "#3FC1BE",
        x: 0,
        y: 0,
        enableShadow: false,
      },
      bannerWithProduct: false,
      defaultShowProduct: false,
      products: ["11", "12", "13"],
      productLength: 3,
    });
    // The writer copies: changing its output leaves the item and the model alone.
    (json.products as string[]).push("14");
    // Holds because `toJson` spreads the product list into a new array, so the push above changes
    // only the output.
    expect(item.products).toHaveLength(3);
  });

  it("writes no productLength without products and the placeholder for a missing image", () => {
    const config = BannerItemConfig.fromJson({});
    // The model holds the default 3, yet `toJson` writes a count only when products are listed.
    expect(config.productLength).toBe(3);
    expect(config.toJson()).toEqual({
      image: kPlaceholderImage,
      showSubcategory: false,
      bannerWithProduct: false,
      defaultShowProduct: false,
      products: [],
    });
  });

  it.each([
    ["products", [1, 2]],
    ["button", "Go"],
    ["bannerWithProduct", "true"],
  ])("refuses %s of the wrong kind", (key, value) => {
    expect(() => BannerItemConfig.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
