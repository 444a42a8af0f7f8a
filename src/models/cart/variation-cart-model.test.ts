/*
 * Runs the PrestaShop and Strapi carts through adding, quantity changes, removal, clearing and
 * totals. The first suite puts both carts through the same cases; the later ones pin down where
 * clearing and totals differ between them. Each test starts with opened boxes, fake services and a
 * new listener mock, so notification counts belong to that test alone. Cases about persistence
 * restart the boxes and load a second cart through `initData`, so the lines they see come from
 * storage and not from the first cart's memory.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { Attribute } from "../entities/attribute";
import { Discount } from "../entities/discount";
import { Product } from "../entities/product";
import { ProductAttribute } from "../entities/product-attribute";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { CartModelPresta } from "./cart-model-presta";
import { CartModelStrapi } from "./cart-model-strapi";
import type { VariationCartModel } from "./variation-cart-model";

/**
 * The given fields are spread last, so a case can replace the default name and price as well as
 * add others.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", ...fields });
}

/**
 * Leaving out the id marks an attribute that is not the shop's; only those put their name and
 * option into the item key.
 */
function attribute(name: string | undefined, option: string | undefined, id?: number): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

function variation(
  id: string | undefined,
  attributes: Attribute[] = [],
  fields: Partial<ProductVariation> = {},
) {
  return Object.assign(new ProductVariation(), { id, price: "20", attributes, ...fields });
}

const coupon = (discountType: string, amount: number) =>
  Object.assign(new Coupon(), { code: "SAVE", discountType, amount });

/**
 * Replaced before each test, so a cart has to attach it after the outer `beforeEach` has run.
 */
let listener: Mock<() => void>;

// The expected messages are English texts, so the locale has to be loaded before an add returns
// one.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  listener = vi.fn();
});

// The totals cases switch shipping on in the configuration; resetting it keeps that from reaching
// later tests.
afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

// Each row holds a factory, not a cart: carts are created after the boxes and services are set up,
// and the restart cases need a second cart of the same kind.
describe.each([
  ["PrestaShop", () => new CartModelPresta()],
  ["Strapi", () => new CartModelStrapi()],
])("the %s cart", (_, create: () => VariationCartModel) => {
  let cart: VariationCartModel;
  beforeEach(() => {
    cart = create();
    cart.addListener(listener);
  });

  // In the second case Color has the shop id 3 and is skipped, so the key is built as "9", then
  // "-7", then "-EngravingYes".
  it.each<[string, ProductVariation | undefined, string]>([
    ["without variation", undefined, "9"],
    [
      "by variation id and the attributes that are not the shop's",
      variation("7", [attribute("Color", "Red", 3), attribute("Engraving", "Yes")]),
      "9-7-EngravingYes",
    ],
    ["without a variation id", variation(undefined, [attribute("Engraving", "Yes")]), "9-EngravingYes"],
  ])("keys a line %s", (_, given, key) => {
    expect(cart.addProductToCart({ product: product("9", { type: "variable" }), variation: given })).toBe("");
    expect([...cart.itemQuantities.keys()]).toEqual([key]);
  });

  it("refuses a variation attribute without a value while keying, before anything is recorded", () => {
    const broken = variation("7", [attribute("Engraving", undefined)]);
    expect(() => cart.addProductToCart({ product: product("9"), variation: broken })).toThrow(TypeError);
    // The key is computed while the arguments of the limit check are being put together, so the
    // throw comes before anything is recorded. The sum is 0 only if both maps are empty.
    expect(cart.itemQuantities.size + cart.productsById.size).toBe(0);
  });

  // The wait for variations returns before the limits are looked at, so the cart gets no line and
  // the listener hears nothing.
  it.each<[string, Partial<Product>, string]>([
    [
      "a simple product with attributes",
      { type: "simple", attributes: [new ProductAttribute()] },
      "Loading...",
    ],
    ["a simple product without attributes", { type: "simple", attributes: [] }, ""],
    ["a variable product with attributes", { type: "variable", attributes: [new ProductAttribute()] }, ""],
  ])("without a variation, waits for the variations of %s", (_, fields, message) => {
    expect(cart.addProductToCart({ product: product("9", fields) })).toBe(message);
    expect(cart.itemQuantities.size).toBe(message === "" ? 1 : 0);
    expect(listener).toHaveBeenCalledTimes(message === "" ? 1 : 0);
  });

  // The number is the quantity the line should reach, not the amount of the second add. A
  // variation's own stock replaces the product's (2 counts, not 30), and a variation without a
  // stock number is not held to the product's stock of 1.
  it.each<[string, Partial<Product>, ProductVariation | undefined, number, string]>([
    [
      "over the product's stock",
      { stockQuantity: 3 },
      undefined,
      4,
      "Currently we only have 3 of this service",
    ],
    [
      "over the variation's stock",
      { stockQuantity: 30 },
      variation("7", [], { stockQuantity: 2 }),
      3,
      "Currently we only have 2 of this service",
    ],
    ["over the maximum", { maxQuantity: 5 }, undefined, 6, "You can only purchase 5 for this service"],
    ["under the minimum", { minQuantity: 2 }, undefined, 1, "Minimum quantity is 2"],
    [
      "over the stock with backorders",
      { stockQuantity: 3, backordersAllowed: true },
      undefined,
      4,
      "Currently we only have 3 of this service",
    ],
    ["a variation without a stock number", { stockQuantity: 1 }, variation("7"), 5, ""],
  ])("checks the merged quantity %s", (_, fields, given, quantity, message) => {
    const item = product("9", { manageStock: true, ...fields });
    // This first add is not saved, so a stored record found at the end can only come from the
    // second one.
    cart.addProductToCart({ product: item, variation: given, quantity: 1, isSaveLocal: false });
    // If the first add was refused there is no key to read; the fallback "9" then gives a quantity
    // of 0 before the second add.
    const key = [...cart.itemQuantities.keys()][0] ?? "9";
    const before = cart.itemQuantities.get(key) ?? 0;
    listener.mockClear();
    // With 1 already in the cart and a target of 4, this adds 3, so the limit is tested on the
    // merged quantity.
    expect(cart.addProductToCart({ product: item, variation: given, quantity: quantity - before })).toBe(
      message,
    );
    expect(cart.itemQuantities.get(key) ?? 0).toBe(message === "" ? quantity : before);
    // An add refused by a limit still notifies once, unlike an add that waits for variations.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(UserBox().productsInCart?.length ?? 0).toBe(message === "" ? 1 : 0);
  });

  it("changes a line's quantity within its variation's stock, and the stored cart with it", async () => {
    const item = product("9", { manageStock: true, stockQuantity: 50 });
    const size = variation("7", [], { stockQuantity: 4 });
    cart.addProductToCart({ product: item, variation: size });
    listener.mockClear();
    expect(cart.updateQuantity(item, "9-7", 5)).toBe("Currently we only have 4 of this service");
    // A refused quantity change stays silent, whereas a refused add notifies.
    expect(listener).not.toHaveBeenCalled();
    expect(cart.updateQuantity(item, "9-7", 3)).toBe("");
    expect(listener).toHaveBeenCalledTimes(1);
    await restartTestBoxes();
    const next = create();
    await next.initData();
    // The record was stored with quantity 1 and rewritten to 3. The key "9-7" is built again from
    // the stored product and variation.
    expect([...next.itemQuantities]).toEqual([["9-7", 3]]);
    expect(next.getProductVariationById("9-7")?.id).toBe("7");
  });

  it("removes one line, keeps the product known, and notifies even for a missing key", async () => {
    const item = product("9", { type: "variable" });
    cart.addProductToCart({ product: item, variation: variation("7") });
    cart.addProductToCart({ product: item, variation: variation("8") });
    listener.mockClear();
    cart.removeItemFromCart("9-7");
    cart.removeItemFromCart("9-1");
    expect(listener).toHaveBeenCalledTimes(2);
    expect([...cart.itemQuantities.keys()]).toEqual(["9-8"]);
    cart.removeItemFromCart("9-8");
    // Removing the last line leaves the product in `productsById`, so the very same object is
    // still found.
    expect(cart.getProductById("9")).toBe(item);
    await restartTestBoxes();
    const next = create();
    await next.initData();
    expect(next.itemQuantities.size).toBe(0);
  });
});

describe("clearing", () => {
  // The listener is attached last, so notifications from filling the cart are not counted.
  function filled<T extends VariationCartModel>(cart: T): T {
    cart.addProductToCart({ product: product("9") });
    cart.setShippingMethod(new ShippingMethod());
    cart.notes = "Ring twice";
    cart.couponObj = coupon("percent", 10);
    cart.discount = new Discount(4);
    cart.savedCoupon = "SAVE";
    cart.addListener(listener);
    return cart;
  }

  it("the PrestaShop cart resets the coupon", () => {
    const cart = filled(new CartModelPresta());
    cart.clearCart();
    expect([cart.couponObj, cart.discount, cart.savedCoupon]).toEqual([undefined, undefined, undefined]);
    expect([cart.itemQuantities.size, cart.productsById.size, cart.shippingMethod, cart.notes]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
    // The add in `filled` stored a record; if it stayed, the next start would bring the cleared
    // line back.
    expect(UserBox().productsInCart).toBeUndefined();
  });

  it("the Strapi cart lets go of the applied coupon only, and tells its listeners once", () => {
    const cart = filled(new CartModelStrapi());
    cart.clearCart();
    expect(cart.couponObj).toBeUndefined();
    // Unlike the PrestaShop cart, this one keeps the discount and the saved coupon code after
    // clearing.
    expect([cart.discount?.discount, cart.savedCoupon]).toEqual([4, "SAVE"]);
    expect([cart.itemQuantities.size, cart.productsById.size, cart.shippingMethod]).toEqual([
      0,
      0,
      undefined,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("totals", () => {
  interface TotalCase {
    coupon?: Coupon;
    quantity?: number;
    addon?: boolean;
  }
  // The price is 200 divided by the quantity, so the products come to 200 in each case: 4 pieces
  // cost 50 each. Shipping adds 10 once it is enabled in the configuration.
  const withLines = <T extends VariationCartModel>(cart: T, fields: TotalCase): T => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
    cart.addProductToCart({
      product: product("1", { price: String(200 / (fields.quantity ?? 1)) }),
      quantity: fields.quantity ?? 1,
    });
    // The line has no variation, so its key is the bare product id "1", and the add-ons must be
    // stored under that key.
    if (fields.addon)
      cart.itemAddonsOptions.set("1", [
        new AddonsOption({ label: "Gift", price: "4", priceType: "flat_fee" }),
      ]);
    cart.couponObj = fields.coupon;
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 10 }));
    return cart;
  };

  // The totals work out as 200 - 5 + 10 = 205; a coupon of 300 takes the 200 down to 0 and leaves
  // 10; and half of 204 is 102, plus 10 gives 112.
  it.each<[string, TotalCase, number]>([
    [
      "a fixed coupon comes off once, whatever the quantities",
      { coupon: coupon("fixed_cart", 5), quantity: 4 },
      205,
    ],
    ["a fixed coupon over the subtotal leaves shipping", { coupon: coupon("fixed_cart", 300) }, 10],
    [
      "a percent coupon comes off the subtotal with add-ons",
      { coupon: coupon("percent", 50), addon: true },
      112,
    ],
  ])("PrestaShop: %s", (_, fields, total) => {
    expect(withLines(new CartModelPresta(), fields).getTotal(installedLaterSections())).toBe(total);
  });

  // The total is 200 + 4 + 10 = 214; had the coupon of 50 counted, it would be 164.
  it("Strapi: the coupon plays no part, add-ons do", () => {
    expect(
      withLines(new CartModelStrapi(), { coupon: coupon("fixed_cart", 50), addon: true }).getTotal(
        installedLaterSections(),
      ),
    ).toBe(214);
  });
});
