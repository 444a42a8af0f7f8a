/*
 * Checks the cart's arithmetic and plain setters with the mixin applied straight to the bare cart
 * state. Most tests fill the state's maps by hand, call one getter and compare the sum, so a wrong
 * figure points at the mixin and not at the code that adds products. Prices are strings, as the
 * shop sends them, and line keys such as "12-40" lead to the product filed under "12". Server and
 * app configuration are shared between tests, so hooks set the one before each test and clear the
 * other after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { AddonsOption } from "../../entities/addons-option";
import { PaymentMethod } from "../../entities/payment-method";
import { Product } from "../../entities/product";
import { ProductVariation } from "../../entities/product-variation";
import { CartState } from "../cart-state";
import { CartMixin } from "./cart-mixin";

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before a cart can be
 * created.
 */
class Cart extends CartMixin(CartState) {}

function product(id: string, prices: Partial<Pick<Product, "price" | "salePrice">> = {}): Product {
  return Object.assign(new Product(id), prices);
}

function variation(price: string | undefined): ProductVariation {
  return Object.assign(new ProductVariation(), { id: "40", price });
}

/** A cart holding one line of `quantity` under `key`. */
function cartWith(
  key: string,
  line: { product: Product; quantity: number; variation?: ProductVariation },
): Cart {
  // The product is filed under its bare id while quantity and variation go under the full line
  // key. The price lookup relies on that split: it reduces the key to the product id before it
  // asks `productsById`.
  const cart = new Cart();
  cart.productsById.set(line.product.id, line.product);
  cart.itemQuantities.set(key, line.quantity);
  cart.itemVariations.set(key, line.variation);
  return cart;
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo" });
});

afterEach(() => {
  Configurations.setConfigurationValues({});
});

describe("an empty cart", () => {
  it("has no lines, no quantity and a subtotal of 0", () => {
    const cart = new Cart();
    expect(cart.getSubTotal()).toBe(0);
    expect(cart.totalCartQuantity).toBe(0);
    expect(cart.getProductsInCart()).toEqual([]);
  });
});

describe("line prices", () => {
  // The first filled-in price wins and is multiplied by 2: 12.5 gives 25, an empty variation price
  // falls through to the sale price 8 and gives 16, and a blank sale price falls through to 9 and
  // gives 18. A product with no price at all counts as 0 and does not throw.
  it.each([
    ["the variation's price", product("12", { price: "9", salePrice: "8" }), variation("12.5"), 25],
    [
      "the sale price when the variation has none",
      product("12", { price: "9", salePrice: "8" }),
      variation(""),
      16,
    ],
    ["the price when the sale price is blank", product("12", { price: "9", salePrice: " " }), undefined, 18],
    ["0 for a product with neither", product("12"), undefined, 0],
  ])("a line of 2 costs %s", (_, item, chosen, price) => {
    const cart = cartWith("12-40", { product: item, quantity: 2, variation: chosen });
    expect(cart.getProductPrice("12-40")).toBe(price);
  });

  it("refuses a price that is not a number rather than count the line as free", () => {
    const cart = cartWith("12", { product: product("12", { price: "twelve" }), quantity: 1 });
    // The error message quotes the price text, so matching it tells this refusal from an unrelated
    // exception.
    expect(() => cart.getSubTotal()).toThrow(/twelve/);
  });

  // With 3 units, a per-unit price of 2 adds 6 and a flat fee of 2 stays 2. Unlike the line's own
  // price, an add-on price that can't be parsed counts as 0 and does not throw.
  it.each([
    ["priced per unit", { price: "2", priceType: "quantity_based" }, 6],
    ["priced once per line", { price: "2", priceType: "flat_fee" }, 2],
    ["without a price", { priceType: "quantity_based" }, 0],
    ["with a price that is not a number", { price: "free", priceType: "flat_fee" }, 0],
  ])("an add-on option %s adds its share to a line of 3", (_, option, share) => {
    const cart = cartWith("12+Gift", { product: product("12", { price: "10" }), quantity: 3 });
    cart.itemAddonsOptions.set("12+Gift", [new AddonsOption({ label: "Gift", ...option })]);
    expect(cart.getProductAddonsPrice("12+Gift")).toBe(share);
    // The 30 is the line itself, 10 times 3; the add-on share comes on top of it.
    expect(cart.getSubTotal()).toBe(30 + share);
  });

  it("adds up every line in line order through the cart class's own line price", () => {
    // The subtotal has to call the overridable method, not repeat its arithmetic: half of 10 plus
    // half of 4 times 3 is 5 + 6 = 11.
    class HalfPriceCart extends Cart {
      override getProductPrice(key: string): number {
        return super.getProductPrice(key) / 2;
      }
    }
    const cart = new HalfPriceCart();
    cart.productsById.set("1", product("1", { price: "10" }));
    cart.productsById.set("2", product("2", { price: "4" }));
    cart.itemQuantities.set("1", 1);
    cart.itemQuantities.set("2", 3);
    expect(cart.getSubTotal()).toBe(11);
    expect(cart.totalCartQuantity).toBe(4);
  });
});

describe("the lines", () => {
  it("lists the lines in their order, each with its product, leaving out a line without one", () => {
    const cart = new Cart();
    const shirt = product("12");
    cart.productsById.set("12", shirt);
    cart.itemQuantities.set("12-40", 1);
    // No product is filed under "99", so this line is skipped, while the two "12-…" lines share
    // one product object.
    cart.itemQuantities.set("99", 5);
    cart.itemQuantities.set("12-41", 2);
    expect(cart.getProductsInCart()).toEqual([
      { id: "12-40", product: shirt, quantity: 1 },
      { id: "12-41", product: shirt, quantity: 2 },
    ]);
  });
});

describe("getCODExtraFee", () => {
  const cod = { extraFee: 5, amountStop: 100, enabled: true };
  // The comparison is strict, so a subtotal of exactly 100 pays nothing. A missing threshold reads
  // as 0, which no subtotal here is below. "cashondelivery" does not contain "cod", which is why
  // the method tests for both texts.
  it.each([
    ["below the threshold", cod, "cod", "99.99", 5],
    ["at the threshold", cod, "cod", "100", 0],
    ["for a payment that is not cash on delivery", cod, "bacs", "50", 0],
    ["for the long cash-on-delivery id", cod, "cashondelivery", "50", 5],
    ["when switched off", { ...cod, enabled: false }, "cod", "50", 0],
    ["without a threshold", { extraFee: 5, enabled: true }, "cod", "50", 0],
    ["without a fee", { amountStop: 100, enabled: true }, "cod", "50", 0],
  ])("charges the fee %s", (_, smartCOD, paymentId, price, fee) => {
    Configurations.setConfigurationValues({ paymentConfig: { SmartCOD: smartCOD } });
    // One unit without add-ons makes the subtotal equal to the price in the table.
    const cart = cartWith("1", { product: product("1", { price }), quantity: 1 });
    cart.paymentMethod = Object.assign(new PaymentMethod(), { id: paymentId });
    expect(cart.getCODExtraFee(installedLaterSections())).toBe(fee);
  });

  it("charges nothing without the setting or a payment method", () => {
    const cart = cartWith("1", { product: product("1", { price: "10" }), quantity: 1 });
    expect(cart.getCODExtraFee(installedLaterSections())).toBe(0);
    Configurations.setConfigurationValues({ paymentConfig: { SmartCOD: cod } });
    // The setting is now present, so the missing payment method alone keeps the fee at 0.
    expect(cart.getCODExtraFee(installedLaterSections())).toBe(0);
  });
});

describe("the wallet top-up and the plain setters", () => {
  it("puts one top-up unit in the cart in the default currency, whatever quantity is asked, silently", () => {
    Configurations.setConfigurationValues({
      advanceConfig: {
        DefaultCurrency: { symbol: "$", decimalDigits: 2, symbolBeforeTheNumber: true, currencyCode: "USD" },
      },
    });
    const cart = new Cart();
    const listener = vi.fn();
    cart.addListener(listener);
    const topUp = product("77", { price: "50" });
    // The 4 is ignored on purpose; the stored quantity below must be 1.
    cart.addWalletProductToCart(topUp, 4);
    expect([...cart.itemQuantities]).toEqual([["77", 1]]);
    expect(cart.getProductById("77")).toBe(topUp);
    expect(cart.currency).toBe("USD");
    expect(listener).not.toHaveBeenCalled();
  });

  it("notifies for points and notes but not for the shared wallet amount", () => {
    const cart = new Cart();
    const listener = vi.fn();
    cart.addListener(listener);
    cart.setWalletAmount(3);
    expect(listener).not.toHaveBeenCalled();
    cart.setRewardTotal(5);
    cart.setOrderNotes("Ring twice");
    // Two calls, one for the points and one for the notes; the wallet amount added none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect([cart.walletAmount, cart.rewardTotal, cart.notes]).toEqual([3, 5, "Ring twice"]);
  });
});
