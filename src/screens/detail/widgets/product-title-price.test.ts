/*
 * One table drives getProductPrice and showsSaleBadge together: each row builds a product and
 * perhaps a variation, and the price computed from them is passed on to the badge check, as the
 * title itself does. The rows cover blank and zero prices, grouped and variable products, and
 * variations that override the product's sale state.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import { getProductPrice, showsSaleBadge } from "./product-title-price";

/**
 * The given fields are spread last, so a row can replace the default type "simple" with "grouped"
 * or "variable".
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product("1"), { type: "simple", ...fields });
}

/**
 * Variations are read from JSON, so their rows use keys such as regular_price where product rows
 * use regularPrice.
 */
function variation(fields: Record<string, unknown>): ProductVariation {
  return ProductVariation.fromJson({ id: 40, ...fields });
}

describe("the detail title's price and sale badge", () => {
  // Percentages are cut, not rounded: 25 of 30 leaves 16.67 and gives 16, and 20 of 30 leaves
  // 33.33 and gives 33. With a variation chosen, its own prices count: 40 of 50 gives 20, whatever
  // the product's regular price of 30 says. The grouped row and the variable row with nothing
  // chosen still have a percentage of 33 but no badge, so the two results are checked separately.
  it.each([
    // [case, product, variation, price shown, percentage, badge]
    [
      "on sale 30 to 20",
      { regularPrice: "30", salePrice: "20", price: "20", onSale: true },
      undefined,
      "20",
      33,
      true,
    ],
    ["not on sale", { regularPrice: "30", price: "30", onSale: false }, undefined, "30", undefined, false],
    [
      "no price but a regular one",
      { regularPrice: "30", price: "", onSale: false },
      undefined,
      "30",
      undefined,
      false,
    ],
    [
      "on sale without a sale price",
      { regularPrice: "30", salePrice: "", price: "25", onSale: true },
      undefined,
      "25",
      16,
      true,
    ],
    // Nothing to take a percentage of: no badge rather than "Sale 100%".
    [
      "on sale with an empty regular price",
      { regularPrice: "", salePrice: "20", price: "20", onSale: true },
      undefined,
      "20",
      undefined,
      false,
    ],
    [
      "on sale with a regular price of 0",
      { regularPrice: "0", salePrice: "20", price: "20", onSale: true },
      undefined,
      "20",
      undefined,
      false,
    ],
    [
      "grouped on sale",
      { type: "grouped", regularPrice: "30", salePrice: "20", price: "20", onSale: true },
      undefined,
      "20",
      33,
      false,
    ],
    [
      "variable, nothing chosen",
      { type: "variable", regularPrice: "30", salePrice: "20", price: "20", onSale: true },
      undefined,
      "20",
      33,
      false,
    ],
    [
      "variable, an on-sale variation chosen",
      { type: "variable", regularPrice: "30", price: "20", onSale: false },
      { regular_price: "50", sale_price: "40", price: "40", on_sale: true },
      "40",
      20,
      true,
    ],
    [
      "variable, a variation not on sale chosen",
      { type: "variable", regularPrice: "30", salePrice: "20", price: "20", onSale: true },
      { regular_price: "50", price: "50", on_sale: false },
      "50",
      undefined,
      false,
    ],
  ] as const)("%s", (_, fields, chosen, shown, percent, badge) => {
    const item = product(fields as Partial<Product>);
    // An undefined entry in the row stands for no selection, which differs from a variation with
    // blank prices.
    const selected = chosen ? variation(chosen) : undefined;
    const price = getProductPrice(item, selected);
    expect(price.price).toBe(shown);
    expect(price.salePercent).toBe(percent);
    expect(showsSaleBadge(item, selected, price)).toBe(badge);
  });
});
