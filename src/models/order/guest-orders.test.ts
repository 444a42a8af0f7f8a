/*
 * Takes guest orders into the user box and back: `storeGuestOrder` writes an order's JSON form,
 * and `guestOrders` turns the kept entries into orders again. Some tests go through both
 * functions, while others put entries into the box themselves to control exactly what is read. The
 * shop type is set before a shop reply is parsed, and the boxes are opened before either function
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { UserBox } from "../../data/boxes/user-box";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../testing/test-boxes";
import { guestOrders, storeGuestOrder } from "./guest-orders";
import { Order } from "./order";
import { OrderStatus, orderStatuses } from "./order-status";

/** The shop's answer to a guest's new order. */
const CREATED: JsonMap = {
  id: 301,
  number: "301",
  order_key: "wc_order_k3y",
  status: "on-hold",
  currency: "USD",
  date_created: "2024-03-05T10:15:00.250",
  total: "25.00",
  total_tax: "1.35",
  shipping_total: "5.00",
  payment_method_title: "Direct Bank Transfer",
  line_items: [
    {
      id: 1,
      product_id: 7,
      variation_id: 40,
      name: "Mug",
      quantity: 2,
      total: "20.00",
      featured_image: "m.jpg",
    },
    { id: 2, product_id: 8, name: "Tea", quantity: "1", total: "5.00" },
  ],
  fee_lines: [{ id: 9, name: "Cart Discount", total: "-1.00" }],
  billing: {
    first_name: "Ada",
    last_name: "Lovelace",
    address_1: "1 Main St",
    city: "London",
    email: "a@b.test",
  },
  shipping: { first_name: "Ada", last_name: "Lovelace", address_1: "1 Main St", city: "London" },
  shipping_lines: [{ method_title: "Flat Rate" }],
};

beforeEach(async () => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo" });
  await openTestBoxes();
});
afterEach(() => {
  // One test freezes the clock; restoring it here works even when that test fails halfway.
  vi.useRealTimers();
  closeTestBoxes();
});

describe("guest orders kept on the device", () => {
  it("read back after a restart with what the order history shows", async () => {
    const created = Order.fromJson(CREATED);
    storeGuestOrder(created);
    // Without the restart the order could come from memory, and the test would not show that it
    // reached storage.
    await restartTestBoxes();
    const [order, ...others] = guestOrders();
    expect(others).toEqual([]);
    // The reply's amounts are texts and become numbers, "25.00" giving 25. The quantity is the sum
    // over the lines, 2 + 1 = 3.
    expect(order).toMatchObject({
      id: "301",
      number: "301",
      // The guest's only proof of the order when changing it later.
      orderKey: "wc_order_k3y",
      status: OrderStatus.onHold,
      createdAt: created.createdAt,
      total: 25,
      totalTax: 1.35,
      paymentMethodTitle: "Direct Bank Transfer",
      shippingMethodTitle: "Flat Rate",
      quantity: 3,
      billing: { firstName: "Ada", street: "1 Main St", email: "a@b.test" },
      shipping: { city: "London" },
    });
    // The quantity "1" came as a text and reads back as a number, while the line totals stay texts
    // as the shop sent them.
    expect(order?.lineItems.map((line) => [line.productId, line.name, line.quantity, line.total])).toEqual([
      ["7", "Mug", 2, "20.00"],
      ["8", "Tea", 1, "5.00"],
    ]);
    expect(order?.lineItems[0]?.featuredImage).toBe("m.jpg");
    // Not kept: what the history does not show.
    expect(order).toMatchObject({
      currency: undefined,
      modifiedAt: undefined,
      feeLines: [],
      tracking: undefined,
    });
    // The reply did carry a line id of 1 and a variation id of 40, so these are dropped by the
    // keeping and not absent from the start.
    expect(order?.lineItems[0]).toMatchObject({ id: undefined, variationId: undefined });
  });

  it("keeps every status, and appends each new order after the earlier ones", () => {
    // The status doubles as the id to make each id different; orders sharing an id would replace
    // one another instead of being appended.
    for (const status of orderStatuses) storeGuestOrder(Object.assign(new Order(), { id: status, status }));
    expect(guestOrders().map((order) => [order.id, order.status])).toEqual(
      orderStatuses.map((status) => [status, status]),
    );
    // Looks at the raw entries: the box holds the shop's spelling, such as "on-hold" for
    // `OrderStatus.onHold`.
    expect(
      UserBox()
        .orders.slice(0, 6)
        .map((map) => map.status),
    ).toEqual(["pending", "processing", "cancelled", "refunded", "completed", "on-hold"]);
  });

  it("keeps an order answered twice once, in its place, as last answered", () => {
    const order = (id: string, status: OrderStatus) => Object.assign(new Order(), { id, status });
    storeGuestOrder(order("1", OrderStatus.pending));
    storeGuestOrder(order("2", OrderStatus.pending));
    // The id "1" is found at index 0 and that entry is swapped in place, so "2" stays second and
    // no third entry appears.
    storeGuestOrder(order("1", OrderStatus.onHold));
    expect(guestOrders().map((kept) => [kept.id, kept.status])).toEqual([
      ["1", OrderStatus.onHold],
      ["2", OrderStatus.pending],
    ]);
  });

  it("reads entries kept under a status's own name", () => {
    // These spellings differ from the "on-hold" that storing writes, so the reading has to accept
    // both forms.
    UserBox().orders = [
      { id: "1", status: "onHold" },
      { id: "2", status: "refundRequested" },
    ];
    expect(guestOrders().map((order) => order.status)).toEqual([
      OrderStatus.onHold,
      OrderStatus.refundRequested,
    ]);
  });

  it("keeps an order the shop sent without a shipping title, addresses or date", () => {
    // An order without a date comes back dated with the current time, so the clock is frozen to
    // make that value exact.
    vi.useFakeTimers({ now: new Date("2025-01-02T03:04:05Z") });
    const order = Object.assign(new Order(), { id: "5", status: OrderStatus.pending, total: 12 });
    const stored = order.toOrderJson();
    // The number 12 is written as the text "12.0". An absent title and an absent address are
    // written as null, and both read back as undefined.
    expect(stored).toMatchObject({ total: "12.0", shipping_lines: [{ method_title: null }], billing: null });
    UserBox().orders = [stored];
    const [read] = guestOrders();
    expect(read).toMatchObject({ shippingMethodTitle: undefined, billing: undefined, total: 12 });
    expect(read?.createdAt).toEqual(new Date("2025-01-02T03:04:05Z"));
  });

  it("refuses to keep an order without a status", () => {
    // The throw comes from building the JSON form, before the box is assigned, so the kept orders
    // are untouched.
    expect(() => storeGuestOrder(Object.assign(new Order(), { id: "5" }))).toThrow();
    expect(UserBox().orders).toEqual([]);
  });

  it.each([
    ["a total that is no number", { total: "lots" }],
    ["a line quantity that is no whole number", { line_items: [{ product_id: "7", quantity: "two" }] }],
    ["a billing entry that is no map", { billing: "Ada" }],
  ])("fails on an entry with %s", (_case, fields) => {
    // The id and status are valid, so the added field is what makes the reading fail. One such
    // entry fails the whole call, and no partial list is returned.
    UserBox().orders = [{ id: "1", status: "pending", ...fields }];
    expect(() => guestOrders()).toThrow();
  });
});
