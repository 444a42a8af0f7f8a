/*
 * Exercises the one-store rule of the vendor mixin with carts described only by the store ids of
 * their lines. Each description becomes a line map and a product lookup, which are passed to a new
 * cart as arguments, so nothing has to be added to the cart itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeServices } from "../../../testing/fake-services";
import { Product } from "../../entities/product";
import { Store } from "../../entities/store";
import { CartState } from "../cart-state";
import { VendorMixin } from "./vendor-mixin";

/**
 * The mixin returns an abstract class, so the tests need a concrete subclass to create.
 */
class Cart extends VendorMixin(CartState) {}

/** One line per entry: the product id is the position, the entry its store id (none: no store). */
function linesFrom(stores: readonly (number | undefined)[]) {
  const lines = new Map<string, number>();
  const products = new Map<string, Product>();
  stores.forEach((storeId, index) => {
    const product = new Product(String(index + 1));
    if (storeId !== undefined) product.store = Object.assign(new Store(), { id: storeId });
    products.set(product.id, product);
    // Keys carry more than the product id, as variation lines do.
    lines.set(`${product.id}-40-ColorRed`, 1);
  });
  return { lines, getProductById: (id: string) => products.get(id) };
}

describe("isDisableMultiVendorCheckoutValid", () => {
  beforeEach(() => useFakeServices("wcfm"));

  // For stores none, 5, 7 the first line sets no reference, the second sets it to 5, and 7 then
  // differs: false.
  it.each([
    [[5, 5, 7], false],
    [[5, 5], true],
    [[undefined, 5, 5], true],
    [[undefined, 5, 7], false],
    [[5, undefined], false],
    [[undefined, undefined], true],
    [[], true],
  ])("lines from stores %j give %s", (stores, valid) => {
    const { lines, getProductById } = linesFrom(stores);
    expect(new Cart().isDisableMultiVendorCheckoutValid(lines, getProductById)).toBe(valid);
  });

  it("counts a line whose product is unknown as a line without a store", () => {
    const { lines, getProductById } = linesFrom([5]);
    // The lookup finds no product "99", so its store id is undefined and differs from the
    // reference 5.
    lines.set("99", 1);
    expect(new Cart().isDisableMultiVendorCheckoutValid(lines, getProductById)).toBe(false);
  });
});
