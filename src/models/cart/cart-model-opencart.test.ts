/*
 * Drives CartModelOpencart through adding, changing, restoring, clearing and pricing. Lines are
 * told apart by the product and its chosen options, so much of the checking concerns the key built
 * from them, such as "42-5L-6ab", and the maps filed under it. Tests of the stored cart reopen the
 * boxes and load a second cart from them, which proves that a change reached storage and not just
 * memory. The listener is cleared after preparatory adds so that the call under test is counted
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { UserBox } from "../../data/boxes/user-box";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { CartModelOpencart } from "./cart-model-opencart";

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", ...fields });
}

/**
 * Whether the option is required is given as text, "1" or "0", and "0" has to count as optional
 * although it is a non-empty string.
 */
const sizeOption = (required: string) => ({ product_option_id: "5", name: "Size", required });
const coupon = (discountType: string, amount: number) =>
  Object.assign(new Coupon(), { code: "C", discountType, amount });

let cart: CartModelOpencart;
let listener: Mock<() => void>;

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelOpencart();
  listener = vi.fn();
  cart.addListener(listener);
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("Opencart adding", () => {
  // JavaScript walks integer-like keys in ascending order, so option 5 comes before 6 although 6
  // is written first. List values are joined without a separator in the key, and an empty list
  // still leaves its option's id, as in "42-6".
  it.each<[string, Record<string, string | string[]> | undefined, string]>([
    ["options in their own order, a list joined", { 6: ["a", "b"], 5: "L" }, "42-5L-6ab"],
    ["no options", undefined, "42"],
    ["an empty list", { 6: [] }, "42-6"],
  ])("keys a line by %s", (_, options, key) => {
    // The variation passed in has the id 99, which appears in none of the expected keys.
    const variation = Object.assign(new ProductVariation(), { id: "99", price: "1" });
    expect(cart.addProductToCart({ product: product("42"), options, variation })).toBe("");
    expect([...cart.itemQuantities.keys()]).toEqual([key]);
  });

  it.each<[string, Partial<Product>, Record<string, string> | undefined, string]>([
    ["no options given", { options: [sizeOption("1")] }, undefined, "Size is required"],
    ["the required one left out", { options: [sizeOption("1")] }, { 6: "x" }, "Size is required"],
    ["the required one given", { options: [sizeOption("1")] }, { 5: "L" }, ""],
    ["an optional one left out", { options: [sizeOption("0")] }, undefined, ""],
    ["a product without an options list", {}, undefined, ""],
  ])("checks required options: %s", (_, fields, options, message) => {
    expect(cart.addProductToCart({ product: product("42", fields), options })).toBe(message);
    expect(cart.itemQuantities.size).toBe(message === "" ? 1 : 0);
    // A missing required option is refused silently, unlike a stock refusal, which does notify.
    expect(listener).toHaveBeenCalledTimes(message === "" ? 1 : 0);
  });

  // The throw has to come before the first write; otherwise the cart would hold a product or a
  // line whose key could not be built.
  it("refuses an option value that is neither text nor texts before anything is recorded", () => {
    // The cast gets a number past the type, standing for data that does not match its declared
    // shape.
    const odd = { 5: 3 } as unknown as Record<string, string>;
    expect(() => cart.addProductToCart({ product: product("42"), options: odd })).toThrow(TypeError);
    expect(cart.itemQuantities.size + cart.productsById.size).toBe(0);
    expect(UserBox().productsInCart).toBeUndefined();
  });

  // The quantity in a row is what the line should reach, not what one call adds. Backorders do not
  // lift the stock limit here, and a managed stock without a number sets none.
  it.each<[string, Partial<Product>, number, string]>([
    ["over the stock", { stockQuantity: 3 }, 4, "Currently we only have 3 of this product"],
    [
      "over the maximum",
      { stockQuantity: 10, maxQuantity: 5 },
      6,
      "You can only purchase 5 for this product",
    ],
    ["under the minimum", { stockQuantity: 10, minQuantity: 2 }, 1, "Minimum quantity is 2"],
    ["inside the range", { stockQuantity: 10, minQuantity: 2, maxQuantity: 5 }, 5, ""],
    [
      "over the stock with backorders",
      { stockQuantity: 3, backordersAllowed: true },
      4,
      "Currently we only have 3 of this product",
    ],
    ["a managed stock without a number", { stockQuantity: undefined }, 40, ""],
  ])("applies the stock rules in English on the merged quantity: %s", (_, fields, quantity, message) => {
    const item = product("42", { manageStock: true, ...fields });
    // One unit goes in first so that merging matters: with a stock of 3, the second add asks for
    // 3, which would fit alone, but the line would reach 4.
    if (quantity > 1) cart.addProductToCart({ product: item, quantity: 1 });
    listener.mockClear();
    // The held quantity is read back because the first unit may itself be refused: with a minimum
    // of 2 it is, so the next call asks for the full 5.
    const before = cart.itemQuantities.get("42") ?? 0;
    expect(cart.addProductToCart({ product: item, quantity: quantity - before })).toBe(message);
    expect(cart.itemQuantities.get("42") ?? 0).toBe(message === "" ? quantity : before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("gives each line the product's price in a stand-in variation and keeps copies of its options", () => {
    const options = { 5: "L", 6: ["a", "b"] };
    cart.addProductToCart({ product: product("42", { price: "12.5" }), quantity: 2, options });
    const placeholder = cart.getProductVariationById("42-5L-6ab");
    expect([placeholder?.id, placeholder?.price, placeholder?.inStock, placeholder?.stockQuantity]).toEqual([
      "42-5L-6ab",
      "12.5",
      true,
      undefined,
    ]);
    expect(cart.getSubTotal()).toBe(25);
    // The caller's list is changed after the add; a cart that kept the same array would now show
    // "c" as well.
    options[6].push("c");
    expect(cart.itemProductOptions.get("42-5L-6ab")).toEqual({ 5: "L", 6: ["a", "b"] });
    // This map holds display text, with lists joined by a comma and a space, while
    // itemProductOptions keeps the list itself.
    expect(cart.itemOptions.get("42-5L-6ab")).toEqual({ 5: "L", 6: "a, b" });
  });
});

describe("Opencart quantities, removal and the stored cart", () => {
  // The new cart shares nothing in memory with the old one, so whatever it holds after initData
  // was read from the reopened boxes.
  const restarted = async () => {
    await restartTestBoxes();
    const next = new CartModelOpencart();
    await next.initData();
    return next;
  };

  it("brings back lines with listed options after a restart, and follows changes to them", async () => {
    const shirt = product("42", { price: "5" });
    cart.addProductToCart({ product: shirt, options: { 5: "L", 6: ["a", "b"] } });
    cart.addProductToCart({ product: shirt, quantity: 2 });
    expect(cart.updateQuantity(shirt, "42-5L-6ab", 4)).toBe("");
    let next = await restarted();
    // The 4 shows that the update was stored, as the line was added with 1. The subtotal of 30 is
    // then 6 units at 5.
    expect([...next.itemQuantities]).toEqual([
      ["42-5L-6ab", 4],
      ["42", 2],
    ]);
    expect(next.itemProductOptions.get("42-5L-6ab")).toEqual({ 5: "L", 6: ["a", "b"] });
    expect(next.getSubTotal()).toBe(30);

    // The removal is made on the restored cart, so the second restart also proves that restored
    // lines can still be matched to their stored records.
    next.removeItemFromCart("42-5L-6ab");
    expect(next.itemProductOptions.has("42-5L-6ab")).toBe(false);
    next = await restarted();
    expect([...next.itemQuantities]).toEqual([["42", 2]]);
  });

  it.each<[string, string, number, string]>([
    [
      "a line without options is held to the product's stock",
      "42",
      5,
      "Currently we only have 3 of this product",
    ],
    ["a line with options has the stand-in's unknown stock", "42-5L", 5, ""],
    ["the maximum holds either way", "42-5L", 7, "You can only purchase 6 for this product"],
  ])("changes a quantity: %s", (_, key, quantity, message) => {
    const item = product("42", { manageStock: true, stockQuantity: 3, maxQuantity: 6 });
    cart.addProductToCart({ product: item, options: key === "42" ? undefined : { 5: "L" } });
    listener.mockClear();
    expect(cart.updateQuantity(item, key, quantity)).toBe(message);
    expect(cart.itemQuantities.get(key)).toBe(message === "" ? quantity : 1);
    expect(listener).toHaveBeenCalledTimes(message === "" ? 1 : 0);
    // The stored quantity must match the one in memory, whether the change was accepted or
    // refused.
    expect(UserBox().productsInCart?.map((record) => record.quantity)).toEqual([
      message === "" ? quantity : 1,
    ]);
  });

  it("notifies a removal of a key that is not there", () => {
    cart.removeItemFromCart("7");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Not everything goes: the display options of the old line, the reward total and the tax total
  // outlive the clearing, so a caller starting a new order cannot count on them being empty.
  it("clears the lines and the order's choices, leaving line options, taxes, points and wallet", () => {
    cart.addProductToCart({ product: product("42"), options: { 5: "L" } });
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 5 }));
    cart.paymentMethod = new PaymentMethod();
    cart.couponObj = coupon("percent", 10);
    cart.notes = "Ring twice";
    cart.setRewardTotal(3);
    cart.taxesTotal = 2;
    listener.mockClear();
    cart.clearCart();
    expect(cart.itemQuantities.size + cart.productsById.size + cart.itemVariations.size).toBe(0);
    expect(cart.itemProductOptions.size).toBe(0);
    expect([cart.shippingMethod, cart.paymentMethod, cart.couponObj, cart.notes]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([cart.itemOptions.size, cart.rewardTotal, cart.taxesTotal]).toEqual([1, 3, 2]);
    expect(UserBox().productsInCart).toBeUndefined();
    expect(listener).toHaveBeenCalled();
  });
});

describe("Opencart totals", () => {
  interface TotalCase {
    coupon?: Coupon;
    shipping?: number;
    shippingOff?: boolean;
  }
  // The goods are 2 at 50 and 1 at 100, making 200 for 3 units. Ten percent takes 20, and 180 plus
  // 10 is 190. A fixed 5 is taken three times, so 185 plus 10 is 195. A fixed 100 would take 300,
  // but the goods stop at 0 and the 10 of shipping remains.
  it.each<[string, TotalCase, number]>([
    [
      "a percent coupon off the subtotal, then shipping",
      { coupon: coupon("percent", 10), shipping: 10 },
      190,
    ],
    ["a fixed coupon once per unit", { coupon: coupon("fixed_cart", 5), shipping: 10 }, 195],
    [
      "a fixed coupon over the subtotal still charges shipping",
      { coupon: coupon("fixed_cart", 100), shipping: 10 },
      10,
    ],
    ["no shipping when it is off", { shipping: 10, shippingOff: true }, 200],
  ])("%s", (_, fields, total) => {
    // Shipping is on unless a row switches it off, so a row that leaves the field out still pays
    // for it.
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: fields.shippingOff !== true } });
    cart.addProductToCart({ product: product("1", { price: "50" }), quantity: 2 });
    cart.addProductToCart({ product: product("2", { price: "100" }) });
    // Add-ons are not priced in this shop's cart.
    cart.itemAddonsOptions.set("2", [new AddonsOption({ label: "Gift", price: "4", priceType: "flat_fee" })]);
    cart.couponObj = fields.coupon;
    if (fields.shipping !== undefined)
      cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: fields.shipping }));
    // The add-on priced at 4 is in place by now, so a subtotal of exactly 200 shows that it is
    // ignored.
    expect(cart.getSubTotal()).toBe(200);
    expect(cart.getTotal(installedLaterSections())).toBe(total);
  });
});
