/*
 * Checks the loader that stands between the app and the cart: `init` notes the server map, `load`
 * brings the cart in, and `current` and `totalCartQuantity` answer from then on. Listeners added
 * to the loader hear the changes of whichever cart is picked. Each test begins with two pieces of
 * product 4 in the stored lines, so a restored cart has a quantity of 2.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Product } from "../entities/product";
import { CartInject, resetCartInject } from "./cart-inject";
import { cartLoader } from "./cart-loader";
import { CartModelBigCommerce } from "./cart-model-big-commerce";
import { CartModelPresta } from "./cart-model-presta";

function product(id: string): Product {
  return Object.assign(new Product(id), { price: "3" });
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
  // The loader is one shared object, so the map and the cart of an earlier test must be cleared
  // before the next one starts.
  cartLoader.reset();
  UserBox().productsInCart = [{ product: product("4").toJson(), quantity: 2, variation: "null" }];
});

afterEach(() => {
  cartLoader.reset();
  resetCartInject();
  closeTestBoxes();
});

describe("cartLoader", () => {
  it("restores the stored lines once, before any caller gets the cart, so a first add joins them", async () => {
    cartLoader.init({ type: "woo" });
    // Both loads are under way together. The first caller adds product 5 as soon as it has the
    // cart, so the stored line must be there by then; the empty string means that the add was not
    // refused.
    const [added, other] = await Promise.all([
      cartLoader.load().then((cart) => {
        expect([...cart.itemQuantities]).toEqual([["4", 2]]);
        expect(cart.addProductToCart({ product: product("5") }, installedLaterSections())).toBe("");
        return cart;
      }),
      cartLoader.load(),
    ]);
    expect(added).toBe(other);
    expect([...added.itemQuantities]).toEqual([
      ["4", 2],
      ["5", 1],
    ]);
    // The add is written back to the box behind the restored line. Had it come before the restore,
    // the stored line could have been lost or its order changed.
    expect(UserBox().productsInCart?.map((line) => line.quantity)).toEqual([2, 1]);
  });

  it("picks the cart by the last map given before its code came, and by a later one at once", async () => {
    cartLoader.init({ type: "shopify" });
    cartLoader.init({ type: "magento" });
    expect(cartLoader.current).toBeUndefined();
    await cartLoader.load();
    expect(CartInject().cartKind).toBe("magento");
    // No wait is needed here: the cart code is in by now, and the WooCommerce class is known
    // without a fetch.
    cartLoader.init({ type: "woo" });
    expect([CartInject().cartKind, cartLoader.current]).toEqual(["woo", CartInject().model]);
  });

  it("answers 0 for the badges until the cart is in, then its quantity, telling each change and a new pick", async () => {
    const heard = vi.fn();
    cartLoader.addListener(heard);
    try {
      cartLoader.init({ type: "woo" });
      expect([cartLoader.totalCartQuantity, heard.mock.calls.length]).toEqual([0, 0]);
      const cart = await cartLoader.load();
      expect([cartLoader.totalCartQuantity, heard.mock.calls.length]).toEqual([2, 1]);
      cart.addProductToCart({ product: product("5"), quantity: 3 }, installedLaterSections());
      expect(cartLoader.totalCartQuantity).toBe(5);
      const told = heard.mock.calls.length;
      // Only a lower bound, as the number of notifications that one add gives is not part of the
      // rule.
      expect(told).toBeGreaterThan(1);
      cartLoader.init({ type: "magento" });
      // The Magento cart's code may still be coming.
      await vi.waitFor(() => expect(CartInject().cartKind).toBe("magento"));
      expect(heard.mock.calls.length).toBeGreaterThan(told);
      // The new pick's cart is followed, the old one no longer.
      const afterPick = heard.mock.calls.length;
      // The old cart still exists and can notify, but the loader must no longer pass it on. The
      // same call on the current cart then counts exactly one more.
      cart.notifyListeners();
      expect(heard.mock.calls.length).toBe(afterPick);
      cartLoader.current?.notifyListeners();
      expect(heard.mock.calls.length).toBe(afterPick + 1);
    } finally {
      // The loader outlives the test, so the listener is taken off even when a check fails.
      cartLoader.removeListener(heard);
    }
  });

  it("hands no cart before the picked kind's code is in, and follows a kind picked later once it comes", async () => {
    cartLoader.init({ type: "bigCommerce" });
    const cart = await cartLoader.load();
    expect(cart.constructor).toBe(CartModelBigCommerce);
    expect([...cart.itemQuantities]).toEqual([["4", 2]]);

    const heard = vi.fn();
    cartLoader.addListener(heard);
    try {
      cartLoader.init({ type: "presta" });
      await vi.waitFor(() => expect(cartLoader.current?.constructor).toBe(CartModelPresta));
      // Forgets what the pick itself has told, so that just the two calls below are counted. A
      // count of two would mean that the BigCommerce cart was still followed beside the new one.
      heard.mockClear();
      cartLoader.current?.notifyListeners();
      cart.notifyListeners();
      expect(heard).toHaveBeenCalledOnce();
    } finally {
      cartLoader.removeListener(heard);
    }
  });
});
