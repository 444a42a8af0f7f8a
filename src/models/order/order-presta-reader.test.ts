/*
 * Checks how PrestaShop orders come out of `Order.fromJson`. Each test takes one complete order,
 * replaces some of its fields and compares the result. The server configuration is shared state,
 * so it is reset and set to this shop type before each test. The failure cases rely on the reader
 * ending quietly at the first bad step: what was read earlier stays, and what comes later keeps
 * its initial value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Address } from "../entities/address";
import { Order } from "./order";

/**
 * The numbers are texts because the row reader requires the quantity and the price in that form.
 */
const ROW = { product_id: "3", product_name: "Mug", product_quantity: "2", unit_price_tax_incl: "12.5" };

/**
 * The overrides replace whole top-level keys: passing `associations` drops both default rows, and
 * passing undefined makes a field count as missing.
 */
function prestaOrder(fields: JsonMap = {}): JsonMap {
  return {
    id: 5,
    status: "Shipped",
    date_add: "2024-03-05 10:15:00",
    total_paid: "32.000000",
    payment: "Bank wire",
    total_shipping: "7.000000",
    associations: { order_rows: [ROW, { ...ROW, product_id: "4", product_quantity: "1" }] },
    address: {
      firstname: "Ada",
      lastname: "Lovelace",
      address1: "1 Main St",
      address2: "Flat 2",
      city: "London",
      id_country: "17",
      phone: "020 0000",
      postcode: "N1 1AA",
    },
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "presta" });
});

describe("a PrestaShop order", () => {
  it("is read to the end, its shipping amount in the tax field", () => {
    const order = Order.fromJson(prestaOrder());
    // The date text has no zone, so the expected date is built in local time, where month 2 is
    // March. The quantity 3 is the sum of the rows' 2 and 1.
    expect(order).toMatchObject({
      id: "5",
      number: "5",
      status: "delivered",
      createdAt: new Date(2024, 2, 5, 10, 15),
      modifiedAt: undefined,
      total: 32,
      paymentMethodTitle: "Bank wire",
      shippingMethodTitle: "",
      totalTax: 7,
      shippingTotal: undefined,
      quantity: 3,
      shipping: undefined,
      billing: { firstName: "Ada", street: "1 Main St", block: "Flat 2", country: "17", zipCode: "N1 1AA" },
    });
    // Line totals are computed, not read: 12.5 times 2 gives "25.0".
    expect(order.lineItems.map((line) => [line.productId, line.name, line.quantity, line.total])).toEqual([
      ["3", "Mug", 2, "25.0"],
      ["4", "Mug", 1, "12.5"],
    ]);
  });

  // The back end's names match with exact case, so "Shipped" reads as delivered, while "shipped"
  // misses that table and goes to the general status parser. "payment accepted" misses both and
  // ends as unknown.
  it.each([
    ["Shipped", "delivered"],
    ["shipped", "shipped"],
    ["Payment accepted", "processing"],
    ["Awaiting Cash On Delivery validation", "processing"],
    ["Canceled", "canceled"],
    ["On backorder (not paid)", "denied"],
    ["Payment error", "failed"],
    ["On-Hold", "onHold"],
    ["payment accepted", "unknown"],
  ])("with the status %s reads %s", (status, expected) => {
    expect(Order.fromJson(prestaOrder({ status })).status).toBe(expected);
  });

  // An unreadable number counts as 0, so the total becomes "0.0". The 3 at 0.1 case computes its
  // expectation because the product is not rounded: it is 0.30000000000000004.
  it.each<[string, JsonMap, number | undefined, string | undefined]>([
    ["2 at 12.5", {}, 2, "25.0"],
    ["a quantity that is no integer", { product_quantity: "two" }, 0, "0.0"],
    ["a price that is no number", { unit_price_tax_incl: "n/a" }, 2, "0.0"],
    ["3 at 0.1", { product_quantity: "3", unit_price_tax_incl: "0.1" }, 3, String(3 * 0.1)],
    // The quantity must come as a text; the row keeps its id and name.
    ["a numeric quantity", { product_quantity: 2 }, undefined, undefined],
  ])("reads a row of %s", (_case, fields, quantity, total) => {
    const order = Order.fromJson(prestaOrder({ associations: { order_rows: [{ ...ROW, ...fields }] } }));
    expect(order.lineItems[0]).toMatchObject({ productId: "3", name: "Mug", quantity, total });
    // A row without a quantity adds 0 to the order's sum.
    expect(order.quantity).toBe(quantity ?? 0);
  });

  // Unlike a missing creation date, a bad amount does not end the reading: the rows after it are
  // still counted.
  it("reads amounts that are not numbers as none and goes on", () => {
    const order = Order.fromJson(
      prestaOrder({ total_paid: "", total_shipping: null, shipping_method: "Post" }),
    );
    expect(order).toMatchObject({
      total: undefined,
      totalTax: undefined,
      shippingMethodTitle: "Post",
      quantity: 3,
    });
  });

  it("without an address reads the billing address from an empty map", () => {
    expect(Order.fromJson(prestaOrder({ address: undefined })).billing).toEqual(new Address());
  });

  // The cases fail at ever later steps. Without a creation date not even the total is reached; a
  // bad second row leaves the first one counted, hence quantity 2 and one line; a bad address
  // comes after both rows.
  it.each<[string, JsonMap, JsonMap, number]>([
    [
      "no creation date",
      { date_add: undefined },
      { status: "delivered", createdAt: undefined, total: undefined },
      0,
    ],
    ["no rows", { associations: {} }, { totalTax: 7, billing: undefined }, 0],
    [
      "a row that is not a map",
      { associations: { order_rows: [ROW, "x"] } },
      { quantity: 2, billing: undefined },
      1,
    ],
    // The address reader has no guard of its own: the address is lost as a whole.
    [
      "a numeric country",
      { address: { firstname: "Ada", id_country: 17 } },
      { quantity: 3, billing: undefined },
      2,
    ],
  ])("with %s stops there and keeps what it read", (_case, fields, expected, lines) => {
    const order = Order.fromJson(prestaOrder(fields));
    expect(order).toMatchObject(expected);
    expect(order.lineItems).toHaveLength(lines);
  });
});
