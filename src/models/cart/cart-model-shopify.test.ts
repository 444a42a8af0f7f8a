/*
 * Pins down the cart in which a line stands for one variation of a product: which variation an add
 * settles on, when limits refuse it, what reaches storage and listeners, and what enters the
 * prices. The tests share one cart and one mocked listener, rebuilt for each test over freshly
 * opened boxes. An add goes through the cart's maps into records in the user box, and a second
 * cart can read those records back. Configuration values are global, so they are emptied after
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { Discount } from "../entities/discount";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { CartModelShopify } from "./cart-model-shopify";

/**
 * In stock at 20, twice the product's 10, so a total tells which price was used. Fields given by a
 * test win, even an empty price.
 */
function variation(id: string, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: "20", inStock: true, ...fields });
}

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { price: "10", sku: `SKU-${id}`, ...fields });
}

function coupon(fields: Partial<Coupon>): Coupon {
  return Object.assign(new Coupon(), { code: "SAVE", ...fields });
}

/**
 * One quantity per stored record. An add appends its own record instead of merging, so these can
 * differ from the line quantities.
 */
const storedQuantities = () => (UserBox().productsInCart ?? []).map((record) => record.quantity);

let cart: CartModelShopify;
let listener: Mock<() => void>;

beforeAll(async () => {
  // The expected messages are English texts, so the locale must be loaded before an add can return
  // one.
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelShopify();
  listener = vi.fn();
  cart.addListener(listener);
});

afterEach(() => {
  // Disposing cancels a notice still waiting out its delay, so it cannot fire into a later test.
  cart.dispose();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.useRealTimers();
});

describe("Shopify cart: adding", () => {
  const sold = variation("1", { inStock: false });
  const open = variation("2");

  // Columns: product, variation given, message, resulting key (undefined for no line). A given
  // variation with an id is used without being looked up in the product's list, hence 5-3. One
  // without an id counts as not given, and the search skips the sold-out 1 and finds 2. An empty
  // list answers as loading, a list with nothing in stock as out of stock.
  it.each<[string, Product, ProductVariation | undefined, string, string | undefined]>([
    ["the given variation", product("5", { variations: [sold, open] }), variation("3"), "", "5-3"],
    ["the first variation in stock", product("5", { variations: [sold, open] }), undefined, "", "5-2"],
    [
      "it for a given variation without id",
      product("5", { variations: [open] }),
      new ProductVariation(),
      "",
      "5-2",
    ],
    ["no line while variations are unread", product("5"), undefined, "Loading...", undefined],
    [
      "no line when none is in stock",
      product("5", { variations: [sold] }),
      undefined,
      "Out of stock",
      undefined,
    ],
  ])("takes %s", (_, item, given, message, key) => {
    expect(
      cart.addProductToCart({ product: item, quantity: 2, variation: given }, installedLaterSections()),
    ).toBe(message);
    expect([...cart.itemQuantities]).toEqual(key ? [[key, 2]] : []);
    expect([...cart.itemSkus]).toEqual(key ? [[key, "SKU-5"]] : []);
    expect(storedQuantities()).toEqual(key ? [2] : []);
  });

  // Each case starts from a line of 8. 8 + 3 = 11 passes 10 and is refused, while 8 + 2 = 10 is
  // allowed. The stock check compares what is held, not the sum: 8 held of 8 refuses even 1 more,
  // unless the given variation takes backorders. An undefined limit does not limit.
  it.each<[string, { maxAllowQuantity?: number; stock?: number; backordered?: boolean }, number, string]>([
    ["above maxAllowQuantity", { maxAllowQuantity: 10 }, 3, "You can only purchase 10 for this service"],
    ["when the cart holds the whole stock", { stock: 8 }, 1, "The maximum quantity has been exceeded"],
    ["the whole stock, backorders allowed", { stock: 8, backordered: true }, 5, ""],
    ["up to maxAllowQuantity", { maxAllowQuantity: 10 }, 2, ""],
    ["beyond a stock not given", {}, 100, ""],
  ])("checks a further add %s", (_, settings, more, message) => {
    Configurations.setConfigurationValues({ cartDetail: { maxAllowQuantity: settings.maxAllowQuantity } });
    const item = product("5");
    const line = variation("2", {
      stockQuantity: settings.stock,
      backordered: settings.backordered ?? false,
    });
    // A new line is taken as asked, even above both limits.
    expect(
      cart.addProductToCart({ product: item, quantity: 8, variation: line }, installedLaterSections()),
    ).toBe("");
    listener.mockClear();
    expect(
      cart.addProductToCart({ product: item, quantity: more, variation: line }, installedLaterSections()),
    ).toBe(message);
    const refused = message !== "";
    expect(cart.itemQuantities.get("5-2")).toBe(refused ? 8 : 8 + more);
    // An accepted add of 2 leaves records of 8 and 2, though the cart holds one line of 10.
    expect(storedQuantities()).toEqual(refused ? [8] : [8, more]);
    expect(listener).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  // Backorders count only on a variation the caller passed in. Here the cart picks 2 itself, and
  // the second add finds 1 held against a stock of 1.
  it("does not take backorders from a variation it picked itself", () => {
    const item = product("5", { variations: [variation("2", { stockQuantity: 1, backordered: true })] });
    cart.addProductToCart({ product: item }, installedLaterSections());
    expect(cart.addProductToCart({ product: item }, installedLaterSections())).toBe(
      "The maximum quantity has been exceeded",
    );
  });

  it("tells listeners 300 ms after an add when a coupon is applied", () => {
    // Fake timers must be in place before the add, which starts the delay.
    vi.useFakeTimers();
    cart.couponObj = coupon({ amount: 5 });
    expect(
      cart.addProductToCart({ product: product("5"), variation: variation("2") }, installedLaterSections()),
    ).toBe("");
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(299);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The adds leave records of 2 and 1. Restoring sums records with the same key into one line of 3
  // and takes the SKU from the stored product.
  it("restores its stored lines under the same keys", () => {
    cart.addProductToCart(
      { product: product("5"), quantity: 2, variation: variation("2") },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: product("5"), quantity: 1, variation: variation("2") },
      installedLaterSections(),
    );
    const restarted = new CartModelShopify();
    restarted.getCartInLocal();
    expect([...restarted.itemQuantities]).toEqual([["5-2", 3]]);
    expect(restarted.itemSkus.get("5-2")).toBe("SKU-5");
    restarted.dispose();
  });
});

describe("Shopify cart: changing lines", () => {
  const item = product("5", { stockQuantity: 50 });

  // Runs after the outer setup, so the cart is new. The product's stock of 50 is far above the
  // variation's 4, which shows whose number decides.
  beforeEach(() => {
    cart.addProductToCart(
      { product: item, quantity: 2, variation: variation("2", { stockQuantity: 4 }) },
      installedLaterSections(),
    );
    listener.mockClear();
  });

  it.each<[string, string, number, string, number | undefined]>([
    ["within the variation's stock", "5-2", 4, "", 4],
    ["above the variation's stock", "5-2", 5, "Currently we only have 4 of this service", 2],
    ["of a line not in the cart", "5-9", 1, "", undefined],
  ])("updates a quantity %s", (_, key, quantity, message, after) => {
    expect(cart.updateQuantity(item, key, quantity)).toBe(message);
    expect(cart.itemQuantities.get(key)).toBe(after);
    // An unknown key also returns the empty text, so storage and the listener have to show that
    // nothing changed.
    expect(storedQuantities()).toEqual([after === 4 ? 4 : 2]);
    expect(listener).toHaveBeenCalledTimes(after === 4 ? 1 : 0);
  });

  it("removes a line but keeps its product, and notifies for any key", () => {
    cart.removeItemFromCart("5-2");
    cart.removeItemFromCart("5-9");
    expect([cart.itemQuantities.size, cart.itemVariations.size, cart.itemSkus.size]).toEqual([0, 0, 0]);
    expect(cart.getProductById("5")).toBe(item);
    // The stored list ends up empty but present, whereas clearing the cart leaves it undefined.
    expect(UserBox().productsInCart).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("clears the lines and the coupon, keeping the shop's discount and the saved code", () => {
    const discount = new Discount(3);
    cart.couponObj = coupon({ amount: 3 });
    cart.discount = discount;
    cart.savedCoupon = "SAVE";
    cart.setShippingMethod(new ShippingMethod());
    cart.setOrderNotes("ring twice");
    cart.clearCart();
    expect([cart.itemQuantities.size, cart.productsById.size, cart.itemSkus.size]).toEqual([0, 0, 0]);
    expect([cart.couponObj, cart.shippingMethod, cart.notes]).toEqual([undefined, undefined, undefined]);
    // The coupon object and the discount are separate state: clearing drops the first and keeps
    // the second.
    expect([cart.discount, cart.savedCoupon]).toEqual([discount, "SAVE"]);
    expect(UserBox().productsInCart).toBeUndefined();
  });
});

describe("Shopify cart: prices", () => {
  it("prices lines by variation, else product, without add-ons, and adds only shipping", () => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
    const addons = [new AddonsOption({ label: "Gift", price: "100" })];
    cart.addProductToCart(
      {
        product: product("1", { addonsOptions: addons }),
        quantity: 2,
        variation: variation("2"),
      },
      installedLaterSections(),
    );
    cart.addProductToCart(
      {
        product: product("3", { salePrice: "6" }),
        quantity: 3,
        variation: variation("4", { price: "" }),
      },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: product("5"), variation: variation("6", { price: "" }) },
      installedLaterSections(),
    );
    // The first line takes its variation's 20. The other variations have an empty price, so the
    // product's sale price of 6 and plain price of 10 step in. The add-on of 100 is left out,
    // giving 68.
    expect(cart.getSubTotal()).toBe(2 * 20 + 3 * 6 + 10);
    cart.couponObj = coupon({ amount: 50, discountType: "percent" });
    cart.discount = new Discount(30);
    cart.taxesTotal = 9;
    cart.setRewardTotal(4);
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 5 }));
    // The coupon, the discount of 30, the taxes of 9 and the 4 points leave the total alone; only
    // the 5 for shipping is added.
    expect(cart.getTotal(installedLaterSections())).toBe(68 + 5);
    expect([cart.cappedRewardTotal(), cart.cappedWalletAmount(), cart.getCouponCost()]).toEqual([0, 0, 30]);
  });

  // The bad price is accepted by the add and throws once a total is worked out.
  it("fails loudly on a price that is not a number", () => {
    cart.addProductToCart(
      { product: product("1"), variation: variation("2", { price: "ten" }) },
      installedLaterSections(),
    );
    expect(() => cart.getTotal(installedLaterSections())).toThrow(TypeError);
  });

  it.each<[string, Partial<Coupon> | undefined, string]>([
    ["no coupon", undefined, ""],
    ["a percentage", { amount: 10, discountType: "percent" }, "-10.0%"],
    ["a fixed amount per item", { amount: 2, discountType: "fixed_cart" }, "-$6.00"],
  ])("shows %s from the coupon itself", (_, fields, text) => {
    Configurations.setConfigurationValues({
      advanceConfig: {
        DefaultCurrency: { symbol: "$", decimalDigits: 2, symbolBeforeTheNumber: true, currencyCode: "USD" },
      },
    });
    cart.addProductToCart(
      { product: product("1"), quantity: 3, variation: variation("2") },
      installedLaterSections(),
    );
    cart.couponObj = fields && coupon(fields);
    // The 99 must not show, because the text comes from the coupon's own amount. Three units at 2
    // each give 6.00; the percentage does not depend on the quantity.
    cart.discount = new Discount(99);
    expect(cart.getCoupon()).toBe(text);
  });
});
