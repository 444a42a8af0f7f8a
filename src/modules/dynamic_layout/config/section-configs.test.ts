/*
 * Checks how product and blog sections are read, defaulted, refused and written. Product defaults
 * depend on the shared configuration, so tests set a product card first and then read with the
 * sections installed at that moment. Blog sections are read from their map alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { BlogConfig } from "./blog-config";
import { ProductConfig } from "./product-config";

const useProductCard = (productCard: Record<string, unknown>) =>
  Configurations.setConfigurationValues({ productCard });
// The configuration is shared by all tests here; without this reset a product card from one test
// would supply defaults to the next.
afterEach(() => {
  Configurations.setConfigurationValues({});
});

describe("ProductConfig", () => {
  it("reads an empty map as the empty configuration but for its own defaults", () => {
    // Both settings are ones a section does not inherit, so they show up as differences below.
    useProductCard({ showCartButtonWithQuantity: true, boxShadow: { blurRadius: 4 } });
    const empty = ProductConfig.empty(installedLaterSections());
    // Makes sure the shadow did reach the empty configuration; otherwise its absence from the read
    // section would prove nothing.
    expect(empty.boxShadow?.blurRadius).toBe(4);
    const config = ProductConfig.fromJson({}, installedLaterSections());
    // The raw map is left out on both sides, as the comparison is about settings.
    const { jsonData: _a, ...read } = config;
    const { jsonData: _b, ...expected } = empty;
    // The members listed after the spread are the places where reading an empty map departs from
    // the empty configuration. The radius is 3 because this product card gives none.
    expect(read).toEqual({
      ...expected,
      name: "",
      image: "",
      cartIconRadius: 9,
      borderRadius: 3,
      showCartButtonWithQuantity: false,
      boxShadow: undefined,
    });
  });

  it("takes the product card's border radius and fit when it has them", () => {
    useProductCard({ borderRadius: 7, fit: "contain" });
    expect(ProductConfig.fromJson({}, installedLaterSections())).toMatchObject({
      borderRadius: 7,
      imageBoxfit: "contain",
    });
  });

  // No product card is set here, so the fallback for columns "many" is the class's own 3.
  it.each([
    [{ layout: "saleOff", showCountDown: true }, { showCountDown: true }],
    [{ layout: "threeColumn", showCountDown: true }, { showCountDown: false }],
    [
      { rows: "2", columns: 2.7 },
      { rows: 2, columns: 2 },
    ],
    [{ columns: "many" }, { columns: 3 }],
    [
      { category: 15, tag: "t" },
      { category: "15", tag: "t" },
    ],
    [{ cardDesign: "Glass" }, { cardDesign: "card" }],
    [{ cardDesign: "glass" }, { cardDesign: "glass" }],
    [{ paddingBGP: { left: "8" } }, { paddingBGP: { left: 8, top: 0, right: 0, bottom: 0 } }],
  ])("reads %j to %j", (map, expected) => {
    expect(ProductConfig.fromJson(map, installedLaterSections())).toMatchObject(expected);
  });

  it("writes the item's own keys with the members, without nulls", () => {
    const json = ProductConfig.fromJson(
      {
        layout: "bannerImage",
        extra: 1,
        gone: null,
        category: 15,
      },
      installedLaterSections(),
    ).toJson();
    // Category shows the member winning over the raw 15, and extra shows an unknown key passing
    // through.
    expect(json).toMatchObject({ extra: 1, category: "15", layout: "bannerImage", cartIconRadius: 9 });
    expect(json).not.toHaveProperty("gone");
    expect(Object.values(json)).not.toContain(null);
    // One given side is enough for all four to be written.
    expect(
      ProductConfig.fromJson({ marginBGP: { top: 2 } }, installedLaterSections()).toJson().marginBGP,
    ).toEqual({
      left: 0,
      right: 0,
      top: 2,
      bottom: 0,
    });
  });

  // Tolerance depends on the key: a spaceWidth written as text is refused, though an inset side
  // written as "8" is accepted above.
  it.each([
    [{ onSale: "true" }],
    [{ spaceWidth: "3" }],
    [{ include: "1,2" }],
    [{ imageBoxfit: 1 }],
    [{ paddingBGP: 4 }],
  ])("rejects %j", (map) => {
    expect(() => ProductConfig.fromJson(map, installedLaterSections())).toThrow(JsonReadError);
  });
});

describe("BlogConfig", () => {
  it("writes an empty section with its defaults and type", () => {
    // Equality ignores undefined members, so keys missing from this list are either absent or
    // undefined.
    expect(BlogConfig.fromJson({}).toJson()).toEqual({
      name: "",
      padding: 16,
      innerPadding: 16,
      radius: 0,
      hideTitle: false,
      hideAuthor: false,
      hideDate: false,
      hideComment: false,
      showOnlyImage: false,
      hMargin: 6,
      vMargin: 0,
      isSnapping: false,
      cardDesign: "simple",
      type: "blog",
    });
  });

  // Unreadable text ends differently by key: padding "x" becomes 0, while limit "abc" becomes
  // unset.
  it.each([
    [{ cardDesign: "Background" }, { cardDesign: "simple" }],
    [{ cardDesign: "background" }, { cardDesign: "background" }],
    [
      { category: 7, limit: "abc" },
      { category: "7", limit: undefined },
    ],
    [
      { padding: "x", limit: "10" },
      { padding: 0, limit: 10 },
    ],
  ])("reads %j to %j", (map, expected) => {
    expect(BlogConfig.fromJson(map)).toMatchObject(expected);
  });

  it("leaves the empty configuration's name, spacing and corners unset", () => {
    // Layout appears here but not in the section read from an empty map, so the blog reader does
    // not take it from the empty configuration.
    expect(BlogConfig.empty().toJson()).toEqual({
      layout: "twoColumn",
      hideTitle: false,
      hideAuthor: false,
      hideDate: false,
      hideComment: false,
      showOnlyImage: false,
      hMargin: 6,
      vMargin: 0,
      isSnapping: false,
      cardDesign: "simple",
      type: "blog",
    });
  });

  it("rejects values of the wrong kind", () => {
    // A cardDesign of 1 is refused for a blog, whereas a product section would read it as "card".
    for (const map of [{ hideDate: "yes" }, { name: 3 }, { cardDesign: 1 }]) {
      expect(() => BlogConfig.fromJson(map)).toThrow(JsonReadError);
    }
  });
});
