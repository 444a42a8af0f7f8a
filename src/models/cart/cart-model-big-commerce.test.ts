/*
 * Runs a real CartModelBigCommerce through adds and totals and checks the answered text, the
 * quantities left in the cart and the prices. A fresh cart with a mock listener is built before
 * each test over newly opened test boxes. Limits and fees come from the global Configurations,
 * which a test sets before the cart call that reads them and which is emptied afterwards. English
 * texts are loaded first because refusals are compared word for word.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { Discount } from "../entities/discount";
import { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductAddons } from "../entities/product-addons";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { CartModelBigCommerce } from "./cart-model-big-commerce";

/**
 * The given fields are spread last, so a test can replace the default name and price of 10.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", ...fields });
}

let cart: CartModelBigCommerce;
let listener: Mock<() => void>;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelBigCommerce();
  listener = vi.fn();
  cart.addListener(listener);
});

// Configurations outlive a cart: a maxAllowQuantity or a fee left behind would change the next
// test's results.
afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("adding to the BigCommerce cart", () => {
  // A stock number settles the cart's own limit check before maxAllowQuantity is read. With stock
  // 3, a held 2 and an asked 2, the check compares 2 with 3 and the line may end at 4. Without a
  // stock number the merged line counts: 8 + 3 = 11 is over 10, while 8 + 2 = 10 still passes. In
  // the managed stock row that check passes as well, so the "Currently we only have" text comes
  // from the inherited add.
  it.each<[string, unknown, Partial<Product>, { held: number; asked: number }, string, number]>([
    [
      "the asked quantity alone over the stock",
      undefined,
      { stockQuantity: 3 },
      { held: 0, asked: 5 },
      "You can only purchase 3 for this service",
      0,
    ],
    [
      "an asked quantity within the stock, though the line ends above it",
      50,
      { stockQuantity: 3 },
      { held: 2, asked: 2 },
      "",
      4,
    ],
    [
      "the stock passed by backorders",
      undefined,
      { stockQuantity: 3, backordersAllowed: true },
      { held: 0, asked: 5 },
      "",
      5,
    ],
    [
      "the merged line over maxAllowQuantity without a stock number",
      10,
      {},
      { held: 8, asked: 3 },
      "You can only purchase 10 for this service",
      8,
    ],
    ["the merged line at maxAllowQuantity", 10, {}, { held: 8, asked: 2 }, "", 10],
    ["maxAllowQuantity given as text, which does not count", "10", {}, { held: 8, asked: 3 }, "", 11],
    [
      "a managed stock below the merged line",
      undefined,
      { manageStock: true, stockQuantity: 3 },
      { held: 2, asked: 2 },
      "Currently we only have 3 of this service",
      2,
    ],
  ])("checks %s", (_, maxAllowQuantity, fields, { held, asked }, message, after) => {
    Configurations.setConfigurationValues({ cartDetail: { maxAllowQuantity } });
    // The held quantity is written straight into the map, so no limit check runs before the add
    // under test. The plain product id serves as the key, as the product has no variation, options
    // or add-ons.
    if (held > 0) cart.itemQuantities.set("5", held);
    expect(
      cart.addProductToCart({ product: product("5", fields), quantity: asked }, installedLaterSections()),
    ).toBe(message);
    // A refused first add leaves no entry for the key, which reads as 0 here.
    expect(cart.itemQuantities.get("5") ?? 0).toBe(after);
  });

  it("keys a line by product, variation, options and add-on labels", () => {
    const item = product("34", {
      type: "variable",
      addonsOptions: [new AddonsOption({ label: "Gift" }), new AddonsOption({ label: "Card" })],
    });
    const chosen = Object.assign(new ProductVariation(), { id: "12", price: "20" });
    expect(
      cart.addProductToCart(
        { product: item, variation: chosen, options: { Color: "Red" } },
        installedLaterSections(),
      ),
    ).toBe("");
    // The parts are product 34, variation 12, the option's name and value run together, then a
    // plus sign before each add-on label, in the order the labels were given.
    expect([...cart.itemQuantities.keys()]).toEqual(["34-12-ColorRed+Gift+Card"]);
    expect(listener).toHaveBeenCalled();
  });

  // A text option is matched to its required group through the parent name, so "Engraving" fills
  // it whatever the label is. A custom price is matched by its label, "12", which leaves the group
  // unfilled.
  it.each([
    ["a typed option by its group's name", "custom_text", "Engraving", ""],
    ["a custom price by its label, not its group's", "custom_price", "12", "Please select required options!"],
  ])("names %s for a required add-on group", (_, type, label, message) => {
    const group = Object.assign(new ProductAddons(), {
      name: "Engraving",
      required: true,
      options: [new AddonsOption({ parent: "Engraving", label: "Your text", type })],
    });
    const item = product("3", {
      addOns: [group],
      addonsOptions: [new AddonsOption({ parent: "Engraving", label, type })],
    });
    expect(cart.addProductToCart({ product: item }, installedLaterSections())).toBe(message);
  });
});

describe("BigCommerce prices and totals", () => {
  // The product's own price of 10 plays no part: two units at a fee of 15 make 30. The two rows
  // ending at 0 take different branches, one multiplying 0 by 2, the other finding no fee.
  it.each<[string, { key: string; value: unknown }[], number]>([
    ["its sign-up fee per unit", [{ key: "_subscription_sign_up_fee", value: "15" }], 30],
    ["nothing for a fee of 0", [{ key: "_subscription_sign_up_fee", value: "0" }], 0],
    ["nothing without a fee", [], 0],
  ])("prices a subscription line at %s", (_, metaData, price) => {
    cart.addProductToCart(
      { product: product("8", { type: "subscription", metaData }), quantity: 2 },
      installedLaterSections(),
    );
    expect(cart.getProductPrice("8")).toBe(price);
    expect(cart.getSubTotal()).toBe(price);
  });

  // 50 less 60 stops at 0, then 5 of shipping less 2 points and 1 of wallet leaves 2. Without the
  // floor the result would be -8.
  it("floors the discounted subtotal, adds shipping and deducts points and wallet", () => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
    cart.addProductToCart({ product: product("1", { price: "50" }) }, installedLaterSections());
    cart.couponObj = Object.assign(new Coupon(), { code: "SAVE" });
    cart.discount = new Discount(60);
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 5 }));
    cart.setRewardTotal(2);
    cart.setWalletAmount(1);
    expect(cart.getTotal(installedLaterSections())).toBe(2);
  });

  // The fee is still answered as 5 when asked for directly, but extraFees gives 0 in this cart, so
  // the total stays at the price of the goods.
  it("charges no cash-on-delivery fee", () => {
    Configurations.setConfigurationValues({
      paymentConfig: { SmartCOD: { extraFee: 5, amountStop: 100, enabled: true } },
    });
    cart.addProductToCart({ product: product("1", { price: "40" }) }, installedLaterSections());
    cart.paymentMethod = Object.assign(new PaymentMethod(), { id: "cod" });
    expect(cart.getCODExtraFee(installedLaterSections())).toBe(5);
    expect(cart.getTotal(installedLaterSections())).toBe(40);
  });

  // Shipping is switched on here, so the false answer comes from the empty cart and not from the
  // setting.
  it("asks for no shipping step while empty", () => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
    expect([
      cart.isEnabledShipping(installedLaterSections()),
      cart.isWalletCart(),
      cart.getTotal(installedLaterSections()),
    ]).toEqual([false, false, 0]);
  });
});
