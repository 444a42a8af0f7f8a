/*
 * Passes BigCommerce order replies through `Order.fromJson` and checks how far the reading gets.
 * The reader fills the order one field after another and stops silently at the first failure, so
 * the failing cases check a field set before the stop together with one left undefined after it.
 * The clock is frozen because the reader dates an order with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Order } from "./order";

const NOW = new Date("2025-01-02T03:04:05Z");

/**
 * `fields` is spread last and so replaces the defaults; a key passed as undefined stands for a
 * value the reply lacks.
 */
function bigCommerceOrder(fields: JsonMap = {}): JsonMap {
  return {
    id: 100,
    date_created: "Tue, 05 Mar 2024 10:15:00 +0000",
    total_tax: "2.5000",
    billing_address: { first_name: "Ada", last_name: "Lovelace", city: "London", email: "ada@shop.test" },
    payment_status: "captured",
    items_total: 3,
    status: "Completed",
    total_inc_tax: "52.5000",
    shipping_cost_inc_tax: "5.0000",
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "bigCommerce" });
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

describe("a BigCommerce order", () => {
  // The reply's date in March 2024 and its shipping cost are both present but ignored, hence `NOW`
  // and an undefined `shippingTotal`.
  it("is read to the end without lines or shipping, dated at the reading time", () => {
    const order = Order.fromJson(bigCommerceOrder());
    expect(order).toMatchObject({
      id: "100",
      number: "100",
      createdAt: NOW,
      modifiedAt: NOW,
      totalTax: 2.5,
      paymentMethodTitle: "captured",
      quantity: 3,
      status: "completed",
      total: 52.5,
      shipping: undefined,
      shippingTotal: undefined,
      billing: { firstName: "Ada", lastName: "Lovelace", city: "London", street: "" },
    });
    expect(order.lineItems).toEqual([]);
  });

  it.each([
    [3, 3],
    ["3", 3],
    [undefined, 0],
    ["three", 0],
  ])("with %s items reads the quantity %s", (items_total, quantity) => {
    expect(Order.fromJson(bigCommerceOrder({ items_total })).quantity).toBe(quantity);
  });

  // The status and total are read last, so "completed" shows that the missing id and tax did not
  // stop the reading.
  it("without an id or amounts reads no id and zero amounts", () => {
    const order = Order.fromJson(
      bigCommerceOrder({ id: undefined, total_tax: undefined, total_inc_tax: null }),
    );
    expect(order).toMatchObject({
      id: undefined,
      number: undefined,
      totalTax: 0,
      total: 0,
      status: "completed",
    });
  });

  // The order of the steps decides each row. The number is copied from the id after the address is
  // read, so a missing address leaves it undefined although the tax is there. The total is the
  // last step, so a numeric one costs nothing but itself.
  it.each<[string, JsonMap, JsonMap]>([
    [
      "a numeric tax",
      { total_tax: 2.5 },
      { id: "100", totalTax: undefined, billing: undefined, total: undefined },
    ],
    [
      "no billing address",
      { billing_address: undefined },
      { totalTax: 2.5, number: undefined, total: undefined },
    ],
    ["a numeric status", { status: 10 }, { quantity: 3, status: undefined, total: undefined }],
    ["a numeric total", { total_inc_tax: 52.5 }, { status: "completed", total: undefined }],
  ])("with %s stops there and keeps what it read", (_case, fields, expected) => {
    expect(Order.fromJson(bigCommerceOrder(fields))).toMatchObject(expected);
  });
});
