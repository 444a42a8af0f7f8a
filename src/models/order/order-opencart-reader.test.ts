/*
 * Checks how a flat order reply, with its amounts written as texts, becomes an `Order` with lines
 * and one shared address. `opencartOrder` builds a complete reply, a test replaces single fields,
 * and `Order.fromJson` reads it under the "opencart" server type. Two kinds of failure are kept
 * apart: one in the order's own fields ends the reading, while one inside a line or the address
 * costs only the rest of that part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Order } from "./order";

/**
 * The two lines differ on purpose: ids and quantities come both as numbers and as texts, and the
 * second has an empty image list and no options. The tests spread these objects into new ones
 * instead of changing them.
 */
const LINES = [
  {
    product_id: 40,
    name: "Mug",
    quantity: "2",
    total: "20.0000",
    product_data: { images: ["https://shop.test/mug.jpg", "https://shop.test/mug-2.jpg"] },
    order_options: [{ name: "Size", value: "L" }],
  },
  { product_id: "41", name: "Cap", quantity: 3, total: "90.5000", product_data: { images: [] } },
];

/**
 * Given fields are spread last, so passing undefined or null replaces a default.
 */
function opencartOrder(fields: JsonMap = {}): JsonMap {
  return {
    order_id: "12",
    order_status: "Pending",
    date_added: "2024-03-05 10:15:00",
    date_modified: "2024-03-06 08:00:00",
    total: "110.5000",
    payment_method: "Cash On Delivery",
    shipping_method: "Flat Shipping Rate",
    line_items: LINES,
    shipping_firstname: "Ada",
    shipping_lastname: "Lovelace",
    shipping_address_1: "1 Main St",
    shipping_address_2: "Flat 2",
    shipping_company: "Engines Ltd",
    shipping_city: "London",
    shipping_zone: "Greater London",
    shipping_country: "United Kingdom",
    shipping_postcode: "N1 1AA",
    email: "ada@shop.test",
    telephone: "+44 20 0000",
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "opencart" });
});
afterEach(() => vi.useRealTimers());

describe("an Opencart order", () => {
  it("is read to the end, one flat address standing for billing and shipping", () => {
    const order = Order.fromJson(opencartOrder());
    // The dates carry no zone and are expected in local time; the month argument of `Date` counts
    // from 0, so 2 is March. The quantity 5 is "2" plus 3.
    expect(order).toMatchObject({
      id: "12",
      number: "12",
      status: "pending",
      statusText: undefined,
      createdAt: new Date(2024, 2, 5, 10, 15),
      modifiedAt: new Date(2024, 2, 6, 8),
      total: 110.5,
      totalTax: 0,
      paymentMethodTitle: "Cash On Delivery",
      shippingMethodTitle: "Flat Shipping Rate",
      quantity: 5,
      billing: {
        firstName: "Ada",
        lastName: "Lovelace",
        street: "1 Main St",
        block: "Flat 2",
        apartment: "Engines Ltd",
        city: "London",
        state: "Greater London",
        country: "United Kingdom",
        zipCode: "N1 1AA",
        email: "ada@shop.test",
        phoneNumber: "+44 20 0000",
      },
    });
    // `toBe` compares identity: both fields must hold the same object, not two equal ones.
    expect(order.shipping).toBe(order.billing);
    expect(order.lineItems.map((line) => [line.productId, line.name, line.quantity, line.total])).toEqual([
      ["40", "Mug", 2, "20.0000"],
      ["41", "Cap", 3, "90.5000"],
    ]);
    expect(order.lineItems.map((line) => line.featuredImage)).toEqual([
      "https://shop.test/mug.jpg",
      undefined,
    ]);
    expect(order.lineItems[0]?.orderOptions).toEqual([{ name: "Size", value: "L" }]);
    // The option is copied into the line, so changing it on the order does not alter the reply it
    // came from.
    expect(order.lineItems[0]?.orderOptions[0]).not.toBe(LINES[0]?.order_options?.[0]);
  });

  it.each([
    ["Pending", "pending", undefined],
    ["COMPLETE", "completed", undefined],
    ["Awaiting Pickup", "unknown", "Awaiting Pickup"],
  ])(
    "with the status %s reads %s, keeping the text only when the parser does not know it",
    (text, status, kept) => {
      // "COMPLETE" is known to the parser in spite of its capitals, so no text is kept. "Awaiting
      // Pickup" parses to unknown, and its text is all that is left to show.
      expect(Order.fromJson(opencartOrder({ order_status: text }))).toMatchObject({
        status,
        statusText: kept,
      });
    },
  );

  it("without dates is dated at the reading time", () => {
    // The clock is frozen for this test only, and `afterEach` brings the real one back. A missing
    // date and a null one are both replaced by the current time.
    vi.useFakeTimers({ now: new Date("2025-01-02T03:04:05Z") });
    const order = Order.fromJson(opencartOrder({ date_added: undefined, date_modified: null }));
    expect([order.createdAt, order.modifiedAt]).toEqual([
      new Date("2025-01-02T03:04:05Z"),
      new Date("2025-01-02T03:04:05Z"),
    ]);
    expect(order.billing?.city).toBe("London");
  });

  // A numeric order id shows how fine the steps are: the id accepts 12 and becomes "12", then the
  // number, read from the same field as text only, fails and ends the reading.
  it.each<[string, JsonMap, JsonMap, number]>([
    ["a numeric order id", { order_id: 12 }, { id: "12", number: undefined, status: undefined }, 0],
    ["a numeric total", { total: 110.5 }, { total: undefined, paymentMethodTitle: undefined }, 0],
    ["a date that does not parse", { date_added: "5 March" }, { createdAt: undefined, total: undefined }, 0],
    [
      // The line of the failing quantity is already in; the address is not.
      "a line quantity of 2.5",
      { line_items: [LINES[0], { ...LINES[1], quantity: "2.5" }] },
      { quantity: 2, billing: undefined, shippingMethodTitle: "Flat Shipping Rate" },
      2,
    ],
  ])("with %s stops there and keeps what it read", (_case, fields, expected, lines) => {
    const order = Order.fromJson(opencartOrder(fields));
    expect(order).toMatchObject(expected);
    expect(order.lineItems).toHaveLength(lines);
  });

  // The numeric total stops the line after its quantity, so its options stay empty, yet the order
  // still adds the 2 because it reads the quantity from the reply itself. In the address, the
  // numeric city stops the reading, so the valid zone "Kent" after it is not taken.
  it("keeps a line and an address that fail part-way, and goes on reading", () => {
    const order = Order.fromJson(
      opencartOrder({ line_items: [{ ...LINES[0], total: 20 }], shipping_city: 7, shipping_zone: "Kent" }),
    );
    expect(order.lineItems[0]).toMatchObject({ productId: "40", quantity: 2, total: undefined });
    expect(order.lineItems[0]?.orderOptions).toEqual([]);
    expect(order.quantity).toBe(2);
    expect(order.billing).toMatchObject({ street: "1 Main St", city: undefined, state: undefined });
  });
});
