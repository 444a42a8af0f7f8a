/*
 * Drives CartModelMagento through adding, updating, removing, clearing, restoring and pricing,
 * comparing its in-memory maps with the lines kept in UserBox. Quantities sit under a line key and
 * SKUs under a longer key that also names variation attributes without an id, so both maps are
 * checked side by side. A mock listener counts notifications, because a refused add still notifies
 * while a refused update does not. Each test gets fresh boxes, fake services and a cart that is
 * disposed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { Attribute } from "../entities/attribute";
import { Discount } from "../entities/discount";
import { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { Tax } from "../entities/tax";
import { CartModelMagento } from "./cart-model-magento";

/**
 * The SKU is derived from the id, which lets a test tell a product's SKU (P-) from a variation's
 * (V-).
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { price: "10", sku: `P-${id}`, ...fields });
}

/**
 * An undefined id still yields a SKU, "V-undefined", which shows that a variation's SKU wins even
 * when the variation adds nothing to the line key.
 */
function variation(id: string | undefined, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: "20", sku: `V-${id}`, inStock: true, ...fields });
}

/**
 * Leaving out the id makes the attribute part of the SKU key; with an id it is skipped.
 */
function attribute(name: string, option: string, id?: number): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

function coupon(amount: number, discountType: string): Coupon {
  return Object.assign(new Coupon(), { code: "SAVE", amount, discountType });
}

/**
 * An absent list reads as empty, so a refused first add can be compared with an empty array.
 */
const storedQuantities = () => (UserBox().productsInCart ?? []).map((record) => record.quantity);

let api: FakeServices;
let cart: CartModelMagento;
let listener: Mock<() => void>;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("magento");
  cart = new CartModelMagento();
  listener = vi.fn();
  cart.addListener(listener);
});

// The cart is disposed while the boxes are still open.
afterEach(() => {
  cart.dispose();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("Magento cart: adding", () => {
  it("keys a line by product and variation, and its SKU by the variation's attributes without id", () => {
    // Color has the id 3 and stays out of the SKU key, while Engraving has none and adds
    // "-EngravingYes".
    const engraved = variation("7", {
      attributes: [attribute("Color", "Red", 3), attribute("Engraving", "Yes")],
    });
    expect(cart.addProductToCart({ product: product("9"), quantity: 2, variation: engraved })).toBe("");
    expect(cart.addProductToCart({ product: product("4") })).toBe("");
    expect(cart.addProductToCart({ product: product("5"), variation: variation(undefined) })).toBe("");
    // A variation without an id cannot extend the line key, so product 5 is kept under "5" alone.
    expect([...cart.itemQuantities]).toEqual([
      ["9-7", 2],
      ["4", 1],
      ["5", 1],
    ]);
    expect([...cart.itemSkus]).toEqual([
      ["9-7-EngravingYes", "V-7"],
      ["4", "P-4"],
      ["5", "V-undefined"],
    ]);
    expect(UserBox().productsInCart?.map((record) => record.options)).toEqual([null, null, null]);
  });

  // The early return comes before the stock rules, the SKU and the notification, so the caller can
  // simply add again once the variation has arrived.
  it("waits for a configurable product's variation without touching the cart", () => {
    expect(cart.addProductToCart({ product: product("9", { type: "configurable" }) })).toBe("Loading...");
    expect([cart.itemQuantities.size, cart.itemSkus.size]).toEqual([0, 0]);
    expect(listener).not.toHaveBeenCalled();
  });

  const managed = { manageStock: true };
  // The bounds are inclusive: a quantity of 3 passes with both minimum and maximum at 3. A
  // variation's stock replaces the product's, so 2 refuses 3 although the product has 9. Without
  // manageStock no rule is applied, even with a stock and a maximum of 1.
  it.each<[string, Partial<Product>, Partial<ProductVariation> | undefined, number, string]>([
    [
      "stock below the merged quantity",
      { ...managed, stockQuantity: 2 },
      undefined,
      3,
      "Currently we only have 2 of this product",
    ],
    [
      "the variation's stock, backorders or not",
      { ...managed, stockQuantity: 9 },
      { stockQuantity: 2, backordered: true },
      3,
      "Currently we only have 2 of this product",
    ],
    ["a maximum", { ...managed, maxQuantity: 2 }, undefined, 3, "You can only purchase 2 for this product"],
    ["a minimum", { ...managed, minQuantity: 4 }, undefined, 3, "Minimum quantity is 4"],
    ["a quantity between both bounds", { ...managed, minQuantity: 3, maxQuantity: 3 }, undefined, 3, ""],
    ["a managed stock the shop does not give", managed, undefined, 3, ""],
    ["a stock that is not managed", { stockQuantity: 1, maxQuantity: 1 }, undefined, 3, ""],
  ])("checks %s, in English whatever the language", (_, fields, lineFields, quantity, message) => {
    // Rows without variation fields pass undefined on, which makes the cart use the product's
    // stock and the plain product id as key.
    const line = lineFields && variation("7", lineFields);
    expect(cart.addProductToCart({ product: product("9", fields), quantity, variation: line })).toBe(message);
    const key = line ? "9-7" : "9";
    expect(cart.itemQuantities.get(key)).toBe(message === "" ? quantity : undefined);
    expect(storedQuantities()).toEqual(message === "" ? [quantity] : []);
    // Refused or not, listeners hear and the SKU is kept.
    expect(listener).toHaveBeenCalledTimes(1);
    // The line key works for the SKU too, as these variations have no attributes to lengthen it.
    expect(cart.itemSkus.has(key)).toBe(true);
  });

  // With 3 held, 2 more would make 5 against a stock of 4 and the line stays at 3. One more makes
  // exactly 4 and is accepted, which also shows that the refused add left nothing behind.
  it("merges the quantity of a further add before checking it", () => {
    const item = product("9", { manageStock: true, stockQuantity: 4 });
    cart.addProductToCart({ product: item, quantity: 3 });
    expect(cart.addProductToCart({ product: item, quantity: 2 })).toBe(
      "Currently we only have 4 of this product",
    );
    expect(cart.addProductToCart({ product: item, quantity: 1 })).toBe("");
    expect(cart.itemQuantities.get("9")).toBe(4);
  });

  // The second cart reads the boxes the first one wrote. Quantities of the same line are summed on
  // restoring, so 2 and 1 come back as 3, and the SKU key is rebuilt from the stored variation's
  // attributes.
  it("restores its stored lines with their SKUs", () => {
    const engraved = variation("7", { attributes: [attribute("Engraving", "Yes")] });
    cart.addProductToCart({ product: product("9"), quantity: 2, variation: engraved });
    cart.addProductToCart({ product: product("9"), quantity: 1, variation: engraved });
    const restarted = new CartModelMagento();
    restarted.getCartInLocal();
    expect([...restarted.itemQuantities]).toEqual([["9-7", 3]]);
    expect([...restarted.itemSkus]).toEqual([["9-7-EngravingYes", "V-7"]]);
    // The shared teardown disposes the first cart only, so this one is disposed here.
    restarted.dispose();
  });
});

describe("Magento cart: changing lines", () => {
  const item = product("9", { manageStock: true, maxQuantity: 5 });
  const line = variation("7", { stockQuantity: 4, attributes: [attribute("Engraving", "Yes")] });

  // Runs after the file's own setup, so the cart is new and holds one line of 2. The listener is
  // cleared to keep that add out of the counts.
  beforeEach(() => {
    cart.addProductToCart({ product: item, quantity: 2, variation: line });
    listener.mockClear();
  });

  // The product's maximum of 5 would allow both quantities; it is the variation's stock of 4 that
  // refuses 5.
  it.each<[number, string]>([
    [4, ""],
    [5, "Currently we only have 4 of this product"],
  ])("updates a quantity to %i against the line's variation", (quantity, message) => {
    expect(cart.updateQuantity(item, "9-7", quantity)).toBe(message);
    const accepted = message === "";
    // An update replaces the quantity where an add merges it: asking for 4 gives 4, not 6.
    expect(cart.itemQuantities.get("9-7")).toBe(accepted ? quantity : 2);
    expect(storedQuantities()).toEqual([accepted ? quantity : 2]);
    expect(listener).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // An unknown key passes the limit rules and still answers an empty message, so that answer alone
  // does not prove that a line was changed.
  it("adds no line by updating a key not in the cart", () => {
    expect(cart.updateQuantity(item, "9-8", 1)).toBe("");
    expect([...cart.itemQuantities.keys()]).toEqual(["9-7"]);
  });

  // The SKU is stored under "9-7-EngravingYes", so the cart has to work out that key from the
  // variation before dropping the variation. The unknown "9-8" changes nothing, yet it brings the
  // second notification.
  it("removes a line with its SKU, keeping the product, and notifies for any key", () => {
    cart.removeItemFromCart("9-7");
    cart.removeItemFromCart("9-8");
    expect([cart.itemQuantities.size, cart.itemVariations.size, cart.itemSkus.size]).toEqual([0, 0, 0]);
    expect(cart.getProductById("9")).toBe(item);
    expect(UserBox().productsInCart).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("clears the lines, the order's choices and the coupon with its saved code", () => {
    cart.updateDiscount({ discount: new Discount(3, coupon(3, "fixed_cart")) });
    cart.setShippingMethod(new ShippingMethod());
    cart.paymentMethod = new PaymentMethod();
    cart.discountAmount = 4;
    cart.clearCart();
    expect([cart.itemQuantities.size, cart.productsById.size, cart.itemSkus.size]).toEqual([0, 0, 0]);
    expect([cart.couponObj, cart.discount, cart.savedCoupon]).toEqual([undefined, undefined, undefined]);
    expect([cart.shippingMethod, cart.paymentMethod, cart.discountAmount]).toEqual([undefined, undefined, 0]);
    // Clearing leaves no stored list at all, whereas removing the last line leaves an empty one.
    expect(UserBox().productsInCart).toBeUndefined();
  });
});

describe("Magento cart: prices", () => {
  // A field left out means that the step is not taken, or that its amount is 0.
  interface TotalCase {
    readonly coupon?: Coupon;
    readonly shipping?: number;
    readonly taxesTotal?: number;
    readonly taxLines?: number;
    readonly cod?: boolean;
  }
  // Two lines: 4 items for 100.
  it.each<[string, TotalCase, number, number]>([
    ["no coupon", {}, 0, 100],
    [
      "a percentage, shipping, taxes and the COD fee",
      { coupon: coupon(10, "percent"), shipping: 5, taxesTotal: 7, taxLines: 1, cod: true },
      10,
      104,
    ],
    ["a fixed amount per item", { coupon: coupon(3, "fixed_cart") }, 12, 88],
    ["taxes only with tax lines", { taxesTotal: 7 }, 0, 100],
    [
      "a coupon above the goods, still charging shipping",
      { coupon: coupon(30, "fixed_cart"), shipping: 5 },
      100,
      5,
    ],
  ])("prices %s", (_, fields, couponCost, total) => {
    // Shipping and the cash-on-delivery fee are switched on for all rows, so the rows differ by
    // their own fields alone. The full row adds up as 100 - 10 + 5 + 7 + 2 = 104.
    Configurations.setConfigurationValues({
      paymentConfig: { EnableShipping: true, SmartCOD: { extraFee: 2, amountStop: 500, enabled: true } },
    });
    // The add-on's price of 50 must not reach the subtotal: one item at 40 and three at 20 already
    // make the 100.
    const addons = [new AddonsOption({ label: "Gift", price: "50" })];
    cart.addProductToCart({ product: product("1", { price: "40", addonsOptions: addons }), quantity: 1 });
    cart.addProductToCart({
      product: product("2", { salePrice: "20" }),
      quantity: 3,
      variation: variation("3", { price: "" }),
    });
    // The discount's own amount of 1 differs from the coupon's on purpose of the check: 3 per item
    // over 4 items costs 12, and 30 per item would cost 120 but is capped at the goods' 100,
    // leaving 5 of shipping to pay.
    if (fields.coupon) cart.updateDiscount({ discount: new Discount(1, fields.coupon) });
    if (fields.shipping !== undefined)
      cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: fields.shipping }));
    cart.taxesTotal = fields.taxesTotal ?? 0;
    // The tax amount counts only when there is at least one tax line, so 7 with an empty list
    // leaves the total at 100.
    cart.taxes = Array.from({ length: fields.taxLines ?? 0 }, () => new Tax());
    if (fields.cod) cart.paymentMethod = Object.assign(new PaymentMethod(), { id: "cod" });
    // Points and wallet are set in all rows and show in none of the totals, as this cart deducts
    // neither.
    cart.setRewardTotal(6);
    cart.setWalletAmount(6);
    expect(cart.getSubTotal()).toBe(100);
    expect(cart.getCouponCost()).toBe(couponCost);
    expect(cart.getTotal(installedLaterSections())).toBe(total);
  });

  // The discount says 99, yet the text shows the coupon's 10 percent.
  it("shows the coupon from the coupon itself", () => {
    cart.addProductToCart({ product: product("1") });
    cart.updateDiscount({ discount: new Discount(99, coupon(10, "percent")) });
    expect(cart.getCoupon()).toBe("-10.0%");
  });

  it("applies a discount it is given, and never asks the shop for one", async () => {
    // The fake shop would answer 50 if it were asked, so a request would show up both as a call
    // and as a different discount.
    const asked = answerWith(api, "getDiscount", async () => new Discount(50));
    const onFinish = vi.fn();
    const discount = new Discount(5, coupon(5, "fixed_cart"));
    await cart.updateDiscount({ discount });
    // Without a discount the call skips the inherited update and goes straight to onFinish, so the
    // discount applied before stays in place.
    await cart.updateDiscount({ onFinish });
    expect([cart.discount, cart.couponObj, cart.savedCoupon]).toEqual([discount, discount.coupon, "SAVE"]);
    expect(onFinish).toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });
});
