/*
 * Runs the analytics service against a port that records what it is handed, and compares the
 * recording with the exact events expected. One table lists calls that go out, each with its event
 * name and parameters; a second lists calls that must send nothing and log a single error. Both
 * tables build their arguments from the small product, cart line and order line makers at the top,
 * and each test makes its own port, so no recording carries over from one case to the next.
 */
import { describe, expect, it } from "vitest";
import type { CartLine } from "../../../models/cart/mixin/cart-mixin";
import { Product } from "../../../models/entities/product";
import { ProductItem } from "../../../models/order/product-item";
import { RecordingAnalyticsPort } from "../../../platform/firebase/recording-analytics-port";
import { captureLog } from "../../../testing/capture-log";
import { FirebaseAnalyticsServiceImpl } from "./firebase-analytics-service-impl";

/**
 * The given fields are assigned last and win over the defaults, even when they are undefined: `{
 * categoryName: undefined }` removes "Shoes", which is how the fallback to the category id is
 * reached.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(
    new Product(id),
    { name: `Product ${id}`, price: "12.5", categoryName: "Shoes" },
    fields,
  );
}

/**
 * The line's id is given apart from the product's, so the expected `item_id` shows which of the
 * two was sent.
 */
const line = (id: string, item: Product, quantity: number): CartLine => ({ id, product: item, quantity });

/**
 * An undefined price leaves the whole product off the line, not just its price. The line's own
 * name, "Boot", differs from the product's "Product 7", so a refund shows that the name comes from
 * the line and the category from the product.
 */
function orderLine(productId: string, price: string | undefined): ProductItem {
  const item = new ProductItem();
  item.productId = productId;
  item.name = "Boot";
  item.quantity = 2;
  item.product = price === undefined ? undefined : product(productId, { price });
  return item;
}

const shoe = product("7");
/**
 * Two units at 12.5 and one at 3 make 28, the value the cart cases pass in; the service does not
 * add it up itself.
 */
const cart = [line("7-key", shoe, 2), line("8-key", product("8", { price: "3" }), 1)];

/**
 * In order: the title, the call to make, the event name expected and its whole parameters.
 */
type Case = [
  string,
  (service: FirebaseAnalyticsServiceImpl) => Promise<void>,
  string,
  Record<string, unknown>,
];

/**
 * Parameters are compared whole, so a value the service should have dropped, such as an empty
 * coupon, fails the case if it turns up.
 */
const cases: Case[] = [
  [
    "a product view, with its currency on the item",
    (s) => s.logViewItem("USD", shoe, 12.5),
    "view_item",
    {
      currency: "USD",
      value: 12.5,
      items: [{ item_id: "7", item_name: "Product 7", item_category: "Shoes", price: 12.5, currency: "USD" }],
    },
  ],
  [
    "an add to cart of 3, valued at the unit price",
    (s) => s.logAddToCart("USD", shoe, 12.5, 3),
    "add_to_cart",
    {
      currency: "USD",
      value: 12.5,
      items: [
        {
          item_id: "7",
          item_name: "Product 7",
          item_category: "Shoes",
          price: 12.5,
          quantity: 3,
          currency: "USD",
        },
      ],
    },
  ],
  [
    "a product without a category name, by its category id, and an unreadable price left out",
    (s) => s.logAddToWishlist(product("9", { categoryName: undefined, categoryId: "31", price: "n/a" })),
    "add_to_wishlist",
    { items: [{ item_id: "9", item_name: "Product 9", item_category: "31" }] },
  ],
  [
    "a cart view, one item per line keyed by the cart key",
    (s) => s.logViewCart("EUR", new Map(cart.map((entry) => [entry.id, entry])), 28),
    "view_cart",
    {
      currency: "EUR",
      value: 28,
      items: [
        {
          item_id: "7-key",
          item_name: "Product 7",
          item_category: "Shoes",
          price: 12.5,
          quantity: 2,
          currency: "EUR",
        },
        {
          item_id: "8-key",
          item_name: "Product 8",
          item_category: "Shoes",
          price: 3,
          quantity: 1,
          currency: "EUR",
        },
      ],
    },
  ],
  [
    "a purchase, without a coupon",
    (s) => s.logPurchase(undefined, "EUR", cart.slice(1), "501", 3, 5, 0.6),
    "purchase",
    {
      currency: "EUR",
      value: 3,
      tax: 0.6,
      shipping: 5,
      transaction_id: "501",
      items: [
        {
          item_id: "8-key",
          item_name: "Product 8",
          item_category: "Shoes",
          price: 3,
          quantity: 1,
          currency: "EUR",
        },
      ],
    },
  ],
  [
    "a shipping choice, with the coupon and the tier",
    (s) => s.logAddShippingInfo("SAVE5", "EUR", [], 28, "Flat rate"),
    "add_shipping_info",
    { coupon: "SAVE5", currency: "EUR", shipping_tier: "Flat rate", value: 28, items: [] },
  ],
  [
    "a payment choice",
    (s) => s.logAddPaymentInfo(undefined, "EUR", [], "Cash on delivery", 28),
    "add_payment_info",
    { currency: "EUR", payment_type: "Cash on delivery", value: 28, items: [] },
  ],
  [
    "a list view with its id and name",
    (s) => s.logViewItemList([shoe], "15", "Shoes"),
    "view_item_list",
    {
      item_list_id: "15",
      item_list_name: "Shoes",
      items: [{ item_id: "7", item_name: "Product 7", item_category: "Shoes", price: 12.5 }],
    },
  ],
  [
    "a refund of the order's lines",
    (s) => s.logRefund("USD", [orderLine("7", "10")], "88", 20),
    "refund",
    {
      currency: "USD",
      value: 20,
      transaction_id: "88",
      items: [
        { item_id: "7", item_name: "Boot", item_category: "Shoes", price: 10, quantity: 2, currency: "USD" },
      ],
    },
  ],
  [
    "a coupon picked",
    (s) => s.logSelectPromotion("SAVE5", "Fixed cart discount"),
    "select_promotion",
    { promotion_id: "SAVE5", promotion_name: "Fixed cart discount" },
  ],
];

describe("FirebaseAnalyticsServiceImpl", () => {
  it.each(cases)("sends %s", async (_case, log, name, params) => {
    const port = new RecordingAnalyticsPort();
    await log(new FirebaseAnalyticsServiceImpl(port));
    // The array has one entry, so sending the event twice fails as well.
    expect(port.sent).toEqual([{ name, params }]);
  });

  it("reports the app's opening at its start", async () => {
    const port = new RecordingAnalyticsPort();
    await new FirebaseAnalyticsServiceImpl(port).init();
    expect(port.sent).toEqual([{ name: "app_open", params: {} }]);
  });

  // Two rules refuse an event: a value without a currency, where "" counts as no currency, and a
  // cart or order line whose price cannot be read. The pattern is matched against the logged text.
  it.each<[string, (service: FirebaseAnalyticsServiceImpl) => Promise<void>, RegExp]>([
    [
      "an add to cart with a value but no currency",
      (s) => s.logAddToCart(undefined, shoe, 12.5, 1),
      /no currency/,
    ],
    ["a product view with a value but no currency", (s) => s.logViewItem("", shoe, 12.5), /no currency/],
    [
      "a purchase with a value but no currency",
      (s) => s.logPurchase(undefined, undefined, [], "1", 3, 0, 0),
      /no currency/,
    ],
    [
      "a begin checkout with a value but no currency",
      (s) => s.logBeginCheckout(undefined, undefined, [], 3),
      /no currency/,
    ],
    ["a removal with a value but no currency", (s) => s.logRemoveFromCart(undefined, [], 3), /no currency/],
    [
      "a cart line whose price is not a number",
      (s) => s.logBeginCheckout(undefined, "EUR", [line("1-key", product("1", { price: "" }), 1)], 3),
      /price "" of the cart line 1-key/,
    ],
    [
      "a refund line whose product is not loaded",
      (s) => s.logRefund("USD", [orderLine("7", undefined)], "88", 20),
      /order line 7/,
    ],
  ])("refuses %s, sending nothing and logging why", async (_case, log, reason) => {
    // Capturing starts before the call, because the refusal is logged while the call runs.
    const errors = captureLog();
    const port = new RecordingAnalyticsPort();
    // A refusal must still resolve: a rejected promise would fail the test here.
    await log(new FirebaseAnalyticsServiceImpl(port));
    expect(port.sent).toEqual([]);
    expect(errors.errors).toEqual([expect.stringMatching(reason)]);
  });

  // With no price there is nothing for a currency to qualify, so the check lets the event through
  // and both keys are dropped, leaving `items` as the only parameter.
  it("sends an event without a value whatever its currency", async () => {
    const port = new RecordingAnalyticsPort();
    await new FirebaseAnalyticsServiceImpl(port).logViewItem(undefined, shoe, undefined);
    expect(port.sent[0]?.params).toEqual({ items: [expect.objectContaining({ item_id: "7" })] });
  });
});
