/*
 * Checks the parts of `Product` that compute or decide something: its starting state, cart-key
 * parsing, the add-to-cart rule, category and add-on helpers, and its fit with the price tools.
 * Most cases take a buyable mug from `simpleInStock` and override the fields under test. Some
 * results also depend on the global server and app configuration, which tests set before calling
 * and which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import {
  type AddonPrice,
  PriceTools,
  type ProductPrices,
  type VariationPrices,
} from "../../common/tools/price-tools";
import { AddonsOption } from "./addons-option";
import { Category } from "./category";
import { Product } from "./product";
import { ProductAddons } from "./product-addons";
import { ProductVariation } from "./product-variation";

// Both configurations are shared by the whole module; without the reset, the notion kind or the
// add-to-cart switch would carry over into later tests.
afterEach(() => {
  resetServerConfig();
  Configurations.setConfigurationValues({});
});

/**
 * The defaults pass each check of `canBeAddedToCartFromList`, so one overridden field explains a
 * refusal. An override of undefined also replaces the default, which the absent-type case relies
 * on.
 */
function simpleInStock(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product("7"), { name: "Mug", price: "8", type: "simple", inStock: true }, fields);
}

describe("a new product", () => {
  it("starts with false flags, absent option lists and fresh containers", () => {
    const a = new Product("1");
    const b = new Product("2");
    expect([a.manageStock, a.backordered, a.backordersAllowed, a.isRestricted, a.isPurchased]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([a.isDownloadable, a.isFeatured, a.totalReview]).toEqual([false, false, 0]);
    expect([a.addOns, a.addonsOptions, a.attributes, a.variationProducts]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Containers must be made per instance; a shared array would let one product's pictures show
    // up in another.
    expect(a.images).not.toBe(b.images);
    expect(a.defaultAddonsOptions).not.toBe(b.defaultAddonsOptions);
  });

  it("is a placeholder only when made as one", () => {
    const placeholder = Product.empty("0");
    expect(placeholder.isEmptyProduct()).toBe(true);
    expect(placeholder.images).toEqual([]);
    // Refused even with the switch on: the placeholder test comes first, and a placeholder's
    // `inStock` is undefined as well.
    expect(placeholder.canBeAddedToCartFromList(true)).toBe(false);
    // A blank name and the price "0.0" are not enough: the test also needs `imageFeature` to be
    // the empty text, which `Product.empty` sets.
    const read = Product.fromJson({ id: 3, name: "", price: "0.0" });
    expect(read.isEmptyProduct()).toBe(false);
  });

  it("writes its text form", () => {
    expect(String(Object.assign(new Product("9"), { name: "Cap" }))).toBe(
      "Product { id: 9 name: Cap type: null }",
    );
  });

  it("knows grouped and top-up products by exact texts", () => {
    expect(simpleInStock({ type: "grouped" }).isGroupedProduct).toBe(true);
    expect(simpleInStock({ name: "Wallet Topup" }).isTopUpProduct()).toBe(true);
    expect(simpleInStock({ name: "wallet topup" }).isTopUpProduct()).toBe(false);
  });
});

describe("Product.cleanProductID", () => {
  // The part from "+" on is cut first, then the rest is parsed again: "15-22+abc" becomes "15-22"
  // and then "15". A dash at the start leaves the empty text.
  it.each([
    ["15", "15"],
    ["15-22", "15"],
    ["15-22-33", "15"],
    ["15+2", "15"],
    ["15-22+abc", "15"],
    ["12+x-y", "12"],
    ["-22", ""],
  ])("%s gives %j", (key, expected) => {
    ServerConfig().setConfig({ type: "woo" });
    expect(Product.cleanProductID(key)).toBe(expected);
  });

  it("takes the first 36 characters on the notion kind", () => {
    ServerConfig().setConfig({ type: "notion" });
    // The page id contains dashes itself, so cutting at the first one would give just "8f2b6a43";
    // the fixed length keeps the id whole.
    const page = "8f2b6a43-2c1e-4c57-9d0a-6b1e1f0e8a11";
    expect(Product.cleanProductID(`${page}-Size-M`)).toBe(page);
  });
});

describe("Product.canBeAddedToCartFromList", () => {
  // The group has no options, yet it still blocks the direct add, because only the number of
  // groups counts.
  const group = ProductAddons.fromJson({ name: "Gift wrap", type: "checkbox", options: [] });

  // The switch lifts the block for variable and appointment products only; grouped, external and
  // booking stay refused. Where the third value is undefined the setting is looked up, but it has
  // no effect on these types.
  it.each([
    ["simple, in stock, no add-ons", {}, undefined, true],
    ["an empty add-on list", { addOns: [] }, undefined, true],
    ["one add-on group", { addOns: [group] }, undefined, false],
    ["out of stock with back-orders allowed", { inStock: false, backordersAllowed: true }, undefined, true],
    ["out of stock", { inStock: false }, undefined, false],
    ["variable", { type: "variable" }, false, false],
    ["variable with the bottom add-to-cart switch", { type: "variable" }, true, true],
    ["appointment with the switch", { type: "appointment" }, true, true],
    ["grouped", { type: "grouped" }, true, false],
    ["external", { type: "external" }, true, false],
    ["booking", { type: "booking" }, true, false],
    ["an absent type", { type: undefined }, undefined, true],
  ])("%s: %s", (_, fields, enableBottomAddToCart, expected) => {
    expect(simpleInStock(fields).canBeAddedToCartFromList(enableBottomAddToCart)).toBe(expected);
  });

  it("takes the switch from the advanced settings when the caller gives none", () => {
    const variable = simpleInStock({ type: "variable" });
    expect(variable.canBeAddedToCartFromList()).toBe(false);
    // The setting is read on each call, so the same product changes its answer without being
    // rebuilt.
    Configurations.mergeWithMap({ advanceConfig: { EnableBottomAddToCart: true } });
    expect(variable.canBeAddedToCartFromList()).toBe(true);
  });
});

describe("product helpers", () => {
  it("lists categories without repeated names, the first of each name winning", () => {
    const named = (id: string, name: string | undefined) => new Category(id, [], { name });
    const product = simpleInStock({
      categories: [
        named("1", "A"),
        named("2", "B"),
        named("3", "A"),
        named("4", undefined),
        named("5", undefined),
      ],
    });
    // An absent name counts as a name of its own: category 4 is kept and 5 is dropped as its
    // repeat.
    expect(product.distinctCategories.map((c) => c.id)).toEqual(["1", "2", "4"]);
  });

  it("prices the chosen options per unit or per line", () => {
    const options = [
      new AddonsOption({ price: "2", priceType: "quantity_based" }),
      new AddonsOption({ price: "1.5", priceType: "flat_fee" }),
      new AddonsOption({ price: "free", priceType: "flat_fee" }),
      new AddonsOption({ priceType: "quantity_based" }),
    ];
    // For 3 units: 2 × 3 = 6 per unit, plus the flat 1.5 once; "free" does not parse and the
    // absent price counts as 0, giving 7.5.
    expect(simpleInStock({ addonsOptions: options }).getProductOptionsPrice(3)).toBe(7.5);
    expect(simpleInStock().getProductOptionsPrice(3)).toBe(0);
  });
});

describe("prices", () => {
  it("are read by the price tools from the catalogue's own classes", () => {
    // The annotations on these three constants make the type checker confirm that the classes fit
    // the shapes the price tools accept.
    const product: ProductPrices = new Product("1");
    const variation: VariationPrices = new ProductVariation();
    const option: AddonPrice = new AddonsOption({ price: "2" });
    Configurations.setConfigurationValues({
      advanceConfig: { DefaultCurrency: undefined, Currencies: [], DefaultLanguage: "en" },
    });
    expect(PriceTools.getAddsOnPriceProductValue(product, [option], undefined, undefined)).toBe("2.0");
    // A new variation has no price at all, and the price tools give "0.0" for it.
    expect(PriceTools.getVariantPriceProductValue(variation, undefined, undefined)).toBe("0.0");
  });
});
