/*
 * Pins down the JSON document that `Order.toJson` writes for a cart about to be ordered.
 * `emptyCart` gives a plain object in place of the real cart, `withLine` adds products to it, and
 * `payloadOf` runs the writer. Which parts appear depends on three inputs: the cart, the payment
 * and delivery settings passed to `configure`, and the server type. The last two are global, so
 * they are set anew before each test and may be changed within one. Strict comparisons are used
 * where a surplus key matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { AddonsOption } from "../entities/addons-option";
import { Address } from "../entities/address";
import { Attribute } from "../entities/attribute";
import { OrderDeliveryDate } from "../entities/order-delivery-date";
import { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductAttribute } from "../entities/product-attribute";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { VendorShippingMethod } from "../entities/vendor-shipping-method";
import { Order } from "./order";
import type { OrderPayloadCart } from "./order-payload";

/**
 * The same fields without `readonly`, so that a test can reassign one on a finished cart, as the
 * wallet case does with `isWalletCart`.
 */
type CartFields = { -readonly [K in keyof OrderPayloadCart]: OrderPayloadCart[K] };

/** A cart whose prices are the products' prices times the quantities, with nothing chosen. */
function emptyCart(fields: Partial<CartFields> = {}): CartFields {
  // The price functions refer to `cart` and not to the defaults, so they are resolved when called
  // and see later lines as well as members replaced through `fields`.
  const cart: CartFields = {
    itemQuantities: new Map(),
    productsById: new Map(),
    itemVariations: new Map(),
    itemOptions: new Map(),
    itemAddonsOptions: new Map(),
    currency: undefined,
    currencyRates: undefined,
    paymentMethod: undefined,
    notes: undefined,
    address: undefined,
    shippingMethod: undefined,
    storeShippingMethods: [],
    couponObj: undefined,
    selectedDate: undefined,
    storeSelectedDates: new Map(),
    // A line's key may carry more than the product id, so it is cleaned before the product lookup,
    // while the quantity is looked up by the full key. A missing product or quantity makes the
    // price 0 instead of failing here.
    getProductPrice: (key) =>
      Number(cart.productsById.get(Product.cleanProductID(key))?.price ?? 0) *
      (cart.itemQuantities.get(key) ?? 0),
    getProductAddonsPrice: () => 0,
    // Goes through `cart.getProductPrice`, so a test that replaces the line price changes the
    // subtotal and the default total too.
    getSubTotal: () =>
      [...cart.itemQuantities.keys()].reduce((sum, key) => sum + cart.getProductPrice(key), 0),
    getTotal: () => cart.getSubTotal() ?? 0,
    getShippingCost: () => 0,
    getCODExtraFee: () => 0,
    isWalletCart: () => false,
    cappedRewardTotal: () => 0,
    cappedWalletAmount: () => 0,
    ...fields,
  };
  return cart;
}

/**
 * `fields` comes last and can replace the name or price. The price is a text.
 */
function product(id: string, price: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price, ...fields });
}

/** The cart with one more line. */
function withLine(cart: CartFields, key: string, item: Product, quantity: number): CartFields {
  // The product is stored under its own id and the quantity under the line's key, and the two may
  // differ. The casts are needed because the cart type exposes its maps as read-only. The cart
  // passed in is changed and returned, not copied.
  (cart.productsById as Map<string, Product>).set(item.id, item);
  (cart.itemQuantities as Map<string, number>).set(key, quantity);
  return cart;
}

/**
 * Writes from a new `Order` each time, so nothing carries over between two payloads of one test.
 */
const payloadOf = (cart: OrderPayloadCart, customerId?: string, paid = false): JsonMap =>
  new Order().toJson(cart, customerId, paid, installedLaterSections());

/**
 * Each call hands over the whole payment settings, so a switch left out is off again. Delivery
 * dates are off unless a test turns them on, which keeps their `meta_data` out of the other
 * documents.
 */
function configure(paymentConfig: JsonMap = {}, advanceConfig: JsonMap = {}): void {
  Configurations.setConfigurationValues({
    paymentConfig,
    advanceConfig: { EnableDeliveryDateOnCheckout: false, ...advanceConfig },
  });
}

beforeEach(() => {
  // The type is set after the reset, so a test that switched to another kind does not affect the
  // next one.
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo" });
  configure();
});
// Drops the settings of the last test, since they live outside the cart and would otherwise
// remain.
afterEach(() => Configurations.setConfigurationValues({}));

describe("the order document of a cart", () => {
  it("of an empty cart holds the paid flag, no lines, the customer and the currency only", () => {
    // The strict comparison tells null from a missing key: without a customer or currency both
    // keys are still written, as null.
    expect(payloadOf(emptyCart())).toStrictEqual({
      set_paid: false,
      line_items: [],
      customer_id: null,
      currency: null,
    });
    // The paid flag also adds the status "processing", and the currency code is written in
    // capitals.
    expect(payloadOf(emptyCart({ currency: "eur" }), "7", true)).toStrictEqual({
      set_paid: true,
      line_items: [],
      customer_id: "7",
      currency: "EUR",
      status: "processing",
    });
  });

  it("writes a line's price converted to the cart's currency, and a wallet top-up unconverted", () => {
    // The line costs 10 × 2 = 20 and is converted at 1.5 to "30.0". Amounts are written as texts
    // with a decimal.
    const cart = withLine(
      emptyCart({ currency: "eur", currencyRates: { EUR: 1.5 } }),
      "12",
      product("12", "10.0"),
      2,
    );
    expect(payloadOf(cart).line_items).toStrictEqual([
      { product_id: "12", quantity: 2, subtotal: "30.0", total: "30.0" },
    ]);
    // The same cart is reused, so the flag alone accounts for the change from "30.0" to "20.0".
    cart.isWalletCart = () => true;
    expect(payloadOf(cart).line_items).toMatchObject([{ subtotal: "20.0", total: "20.0" }]);
  });

  it("names the variation and the chosen options that are not the variation's own", () => {
    const shirt = product("12", "10", {
      attributes: [
        new ProductAttribute({ name: "Color", slug: "pa_color", options: [{ name: "Red", slug: "red" }] }),
        new ProductAttribute({ name: "Size", options: [{ name: "M", taxonomy: "pa_size" }] }),
        new ProductAttribute({ name: "Fit", options: ["Slim"] }),
      ],
    });
    const variation = Object.assign(new ProductVariation(), { id: "40", price: "" });
    // Color belongs to the variation, so choosing it again must not add a `meta_data` entry.
    variation.attributes.push(Object.assign(new Attribute(), { id: 3, name: "Color", option: "Red" }));
    const key = "12-40-ColorRed-sizeM-FitSlim";
    const cart = withLine(emptyCart(), key, shirt, 1);
    (cart.itemVariations as Map<string, ProductVariation>).set(key, variation);
    // Of four choices only the size is written. Its key "size" matches the attribute "Size"
    // despite the capital, and the taxonomy gives "attribute_pa_size". Color is the variation's
    // own, the option of Fit is a bare text, and Sleeve is no attribute of the product.
    (cart.itemOptions as Map<string, JsonMap>).set(key, {
      Color: "Red",
      size: "M",
      Fit: "Slim",
      Sleeve: "Long",
    });
    expect(payloadOf(cart).line_items).toStrictEqual([
      {
        product_id: "12",
        quantity: 1,
        subtotal: "10.0",
        total: "10.0",
        variation_id: "40",
        meta_data: [{ key: "attribute_pa_size", value: "M" }],
      },
    ]);
  });

  it("adds a booked line's fields after its chosen options", () => {
    // Returns fixed fields, so the test depends on how they are merged into the line and not on
    // how a booking builds them.
    class BookingWithFields extends BookingModel {
      override toJsonAPI(): JsonMap {
        return { wc_bookings_field_start_date_day: "5", staff_id: 3 };
      }
    }
    const room = product("12", "10", {
      attributes: [new ProductAttribute({ name: "Bed", options: [{ name: "Double", slug: "double" }] })],
      bookingInfo: new BookingWithFields(),
    });
    const cart = withLine(emptyCart(), "12", room, 1);
    (cart.itemOptions as Map<string, JsonMap>).set("12", { Bed: "Double" });
    // The order of `meta_data` is checked: the chosen option first, written with its slug
    // "double", then the booking fields in their own order. The number 3 stays a number.
    expect(payloadOf(cart).line_items).toMatchObject([
      {
        meta_data: [
          { key: "attribute_Bed", value: "double" },
          { key: "wc_bookings_field_start_date_day", value: "5" },
          { key: "staff_id", value: 3 },
        ],
      },
    ]);
  });

  it("writes the chosen add-ons by field, with their labels and the line priced once per option", () => {
    // Defaults for the two "Extras" options; an empty price stands for an option without a
    // surcharge.
    const option = (fields: Partial<AddonsOption>) =>
      new AddonsOption({ parent: "Extras", fieldName: "extras", price: "", ...fields });
    const key = "12+Red+Gift+Card";
    // The options are not multiplied by the quantity: 10 × 3 = 30, plus 2 and 1.5, gives "33.5".
    const cart = withLine(emptyCart(), key, product("12", "10"), 3);
    (cart.itemAddonsOptions as Map<string, AddonsOption[]>).set(key, [
      option({
        parent: "Colour",
        fieldName: "colour",
        label: "Red",
        type: "multiple_choice",
        display: "select",
        index: 2,
      }),
      option({ label: "Gift", price: "2" }),
      option({ label: "Card", price: "1.5" }),
    ]);
    const [line] = payloadOf(cart).line_items as JsonMap[];
    // The label of a priced option carries its price, as in "Extras (2.0)", while "Colour" has
    // none. Under `addons` the multiple choice shown as a select is one text ending in its index,
    // "red-2", and the two options sharing the field "extras" are collected in a list.
    expect(line).toStrictEqual({
      product_id: "12",
      quantity: 3,
      subtotal: "33.5",
      total: "33.5",
      meta_data: [
        { key: "Colour", value: "Red" },
        { key: "Extras (2.0)", value: "Gift" },
        { key: "Extras (1.5)", value: "Card" },
      ],
      addons: { "addon-colour": "red-2", "addon-extras": ["gift", "card"], quantity: 3, "add-to-cart": "12" },
    });
  });

  it("adds the notes and the address as the settings say, without empty address values", () => {
    configure({ EnableCustomerNote: true, EnableAddressLocationNote: true, EnableAddress: true });
    const address = new Address({ firstName: "Ada", city: "London", mapUrl: "https://maps.test/?q=1" });
    const payload = payloadOf(emptyCart({ address, notes: "Ring twice" }));
    // The map link comes first, on its own line, and the customer's words follow it.
    expect(payload.customer_note).toBe("URL:https://maps.test/?q=1\nRing twice");
    // `address_1`, `address_2` and `company` are written even when empty, whereas values that were
    // never set, such as the last name, have no key.
    expect(payload.billing).toStrictEqual({
      first_name: "Ada",
      address_1: "",
      address_2: "",
      company: "",
      city: "London",
      mapUrl: "https://maps.test/?q=1",
    });
    // The address is still in the cart but its two switches are now off, so the link leaves the
    // note and `billing` disappears.
    configure({ EnableCustomerNote: true });
    expect(payloadOf(emptyCart({ address, notes: "Ring twice" }))).toMatchObject({
      customer_note: "Ring twice",
    });
    expect(payloadOf(emptyCart({ address }))).not.toHaveProperty("billing");
  });

  it.each([
    ["wcfm", "1 Main St"],
    ["dokan", undefined],
  ])("on the %s kind writes the shipping address in its form", (kind, location) => {
    // Replaces the "woo" type set before each test. The address is the same in both rows, so only
    // the kind decides whether the shipping part gets the location, which is the street; billing
    // does not get it on either.
    ServerConfig().setConfig({ type: kind });
    configure({ EnableAddress: true });
    const address = new Address({ street: "1 Main St", latitude: "51.5" });
    const payload = payloadOf(emptyCart({ address }));
    expect((payload.shipping as JsonMap).wcfmmp_user_location).toBe(location);
    expect(payload.billing).not.toHaveProperty("wcfmmp_user_location");
  });

  it("writes the shipping line, converted, or one per store on the multi-vendor kinds", () => {
    configure({ EnableShipping: true });
    const rates = { currency: "eur", currencyRates: { EUR: 2 } };
    // The cost of 5 becomes "10.0" at the rate of 2. For the single cart the same 5 is also what
    // `getShippingCost` returns.
    const flat = Object.assign(new ShippingMethod(), { id: "flat_rate:1", title: "Flat", cost: 5 });
    const single = emptyCart({ ...rates, shippingMethod: flat, getShippingCost: () => 5 });
    expect(payloadOf(single).shipping_lines).toStrictEqual([
      { method_id: "flat_rate:1", method_title: "Flat", total: "10.0" },
    ]);
    ServerConfig().setConfig({ type: "wcfm" });
    const free = Object.assign(new ShippingMethod(), { id: "free", title: "Free" });
    // Each entry is the list of methods of one store, and the line is written for the first in it:
    // the second store gives "free", not "flat_rate:1". A method without a cost is written as
    // "0.0".
    const stores = [new VendorShippingMethod([flat]), new VendorShippingMethod([free, flat])];
    expect(payloadOf(emptyCart({ ...rates, storeShippingMethods: stores })).shipping_lines).toStrictEqual([
      { method_id: "flat_rate:1", method_title: "Flat", total: "10.0" },
      { method_id: "free", method_title: "Free", total: "0.0" },
    ]);
    configure();
    expect(payloadOf(single)).not.toHaveProperty("shipping_lines");
  });

  it("writes the points discount as a fee line", () => {
    // A discount is sent as a negative fee, so 5 becomes "-5.0" in both `total` and `amount`.
    expect(payloadOf(emptyCart({ cappedRewardTotal: () => 5 })).fee_lines).toStrictEqual([
      { name: "Cart Discount", tax_status: "taxable", total: "-5.0", amount: "-5.0" },
    ]);
  });

  it("writes the fees, coupon and totals in the shop's key order", () => {
    const cart = withLine(
      emptyCart({
        paymentMethod: Object.assign(new PaymentMethod(), { id: "cod", title: "Cash" }),
        couponObj: { code: "SPRING" },
        cappedRewardTotal: () => 2,
        cappedWalletAmount: () => 3,
        getCODExtraFee: () => 1.5,
        // Set by hand to agree with the other amounts: 20 - 2 - 3 + 1.5 = 16.5. The stubbed
        // functions do not compute it from each other.
        getTotal: () => 16.5,
      }),
      "12",
      product("12", "20"),
      1,
    );
    const payload = payloadOf(cart);
    // `Object.keys` follows the order in which the keys were added, which an object comparison
    // would not check. A new section placed elsewhere in the writer fails here.
    expect(Object.keys(payload)).toEqual([
      "set_paid",
      "line_items",
      "customer_id",
      "currency",
      "payment_method",
      "payment_method_title",
      "total",
      "fee_lines",
      "coupon_lines",
      "subtotal",
    ]);
    // The two totals are numbers, unlike the texts in the fee lines. The points and the wallet
    // come as negative fees, the extra charge as a positive one.
    expect(payload).toMatchObject({
      total: 16.5,
      subtotal: 20,
      coupon_lines: [{ code: "SPRING" }],
      fee_lines: [
        { name: "Cart Discount", total: "-2.0" },
        { name: "Via Wallet", total: "-3.0" },
        { name: "COD Extra Fee", total: "1.5" },
      ],
    });
  });

  // Points alone do not bring in the totals although they reduce the price; a coupon or a wallet
  // part-payment does.
  it.each([
    ["a coupon", { couponObj: { code: "A" } }, true],
    ["a wallet part-payment", { cappedWalletAmount: () => 1 }, true],
    ["points only", { cappedRewardTotal: () => 1 }, false],
    ["nothing", {}, false],
  ])("adds the cart's totals with %s: %s", (_case, fields, present) => {
    const payload = payloadOf(withLine(emptyCart(fields), "12", product("12", "20"), 1));
    expect("subtotal" in payload && "total" in payload).toBe(present);
  });

  it("never sends a total below nothing", () => {
    // A total of -3 is raised to 0. The coupon is needed because without it or a wallet payment
    // the total would not be written.
    const payload = payloadOf(emptyCart({ couponObj: { code: "A" }, getTotal: () => -3 }));
    expect(payload.total).toBe(0);
  });

  it("adds the chosen delivery dates when delivery dates are on, an empty list when none is chosen", () => {
    configure({}, { EnableDeliveryDateOnCheckout: true });
    // With the switch on, `meta_data` is an empty list even without a date; with it off, as in the
    // other tests, the key is missing.
    expect(payloadOf(emptyCart()).meta_data).toStrictEqual([]);
    // The date chosen for the whole cart is written as a readable date and as a timestamp. The
    // dates of the stores share one entry that maps the store id "4" to its timestamp.
    const chosen = new OrderDeliveryDate({ timestamp: "1709596800", date: "05-03-2024" });
    const stores = new Map([["4", new OrderDeliveryDate({ timestamp: "1709683200" })]]);
    expect(
      payloadOf(emptyCart({ selectedDate: chosen, storeSelectedDates: stores })).meta_data,
    ).toStrictEqual([
      { key: "Delivery Date", value: "05-03-2024" },
      { key: "_orddd_timestamp", value: "1709596800" },
      { key: "_orddd_delivery_schedule_id", value: "0" },
      { key: "_wcfmd_delvery_times", value: { "4": "1709683200" } },
    ]);
  });

  // The carts are built by functions because the table is evaluated before `beforeEach` runs;
  // settings made in it directly would be replaced. In the first row the line's key is "13" but
  // the only product is "12", so the lookup finds nothing. In the second no currency is chosen,
  // and the bad USD rate still makes the writing fail.
  it.each([
    ["a line whose product is not in the cart", () => withLine(emptyCart(), "13", product("12", "1"), 1)],
    [
      "a rate that is not a number",
      () => withLine(emptyCart({ currencyRates: { USD: "x" } }), "12", product("12", "1"), 1),
    ],
    [
      "a shipping rate that is not a number",
      () => {
        // This cart has no lines, so the bad rate is met through the shipping cost and not through
        // a product price.
        configure({ EnableShipping: true, EnableAddress: true });
        const shippingMethod = Object.assign(new ShippingMethod(), { id: "flat" });
        return emptyCart({
          currency: "eur",
          currencyRates: { EUR: "x" },
          shippingMethod,
          address: new Address(),
        });
      },
    ],
  ])("fails rather than send part of the order with %s", (_case, build) => {
    // The failure must reach the caller, unlike in the order readers, which keep what they have: a
    // partly written order must not be sent.
    expect(() => payloadOf(build())).toThrow();
  });
});
