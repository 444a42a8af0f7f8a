/*
 * Passes Magento order replies through `Order.fromJson`, first complete and then with parts
 * missing or of the wrong kind. A missing amount counts as 0 and the reading goes on, but a
 * missing payment or address ends it, and the order keeps what was filled in before. The cases
 * therefore depend on the sequence in which the reply is read: payment, then items, then the
 * billing address.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Order } from "./order";

/**
 * One total is a number and the other a text, to show that both end up as texts on their lines,
 * "60" and "15.5".
 */
const ITEMS = [
  { product_id: 9, name: "Lamp", qty_ordered: 2, base_row_total: 60 },
  { product_id: 10, name: "Bulb", qty_ordered: 3, base_row_total: "15.5" },
];

const BILLING = {
  firstname: "Ada",
  lastname: "Lovelace",
  street: ["1 Main St", "Flat 2"],
  city: "London",
  region: "Greater London",
  country_id: "GB",
  email: "ada@shop.test",
  telephone: "020 0000",
  postcode: "N1 1AA",
};

/**
 * `fields` replaces whole top-level entries and is not merged into them, so a case that changes
 * one part of the address spreads `BILLING` itself.
 */
function magentoOrder(fields: JsonMap = {}): JsonMap {
  return {
    entity_id: 7,
    increment_id: "000000007",
    status: "complete",
    created_at: "2024-03-05 10:15:00",
    base_grand_total: 80.5,
    payment: { additional_information: ["Check / Money order"] },
    shipping_description: "Flat Rate - Fixed",
    shipping_incl_tax: "5.0000",
    tax_amount: 0.5,
    items: ITEMS,
    billing_address: BILLING,
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "magento" });
});

describe("a Magento order", () => {
  it("is read to the end, the billing address standing for both", () => {
    // The order's quantity is the sum of the ordered ones, 2 + 3 = 5. The date is read as local
    // time, and the month in the expected `Date` counts from zero, so 2 is March.
    const order = Order.fromJson(magentoOrder());
    expect(order).toMatchObject({
      id: "7",
      number: "000000007",
      status: "completed",
      createdAt: new Date(2024, 2, 5, 10, 15),
      modifiedAt: undefined,
      total: 80.5,
      paymentMethodTitle: "Check / Money order",
      shippingMethodTitle: "Flat Rate - Fixed",
      shippingTotal: 5,
      totalTax: 0.5,
      quantity: 5,
      billing: {
        firstName: "Ada",
        street: "1 Main St",
        block: "Flat 2",
        state: "Greater London",
        country: "GB",
        phoneNumber: "020 0000",
        zipCode: "N1 1AA",
      },
    });
    // The same object and not an equal copy: a change to one address shows in the other.
    expect(order.shipping).toBe(order.billing);
    expect(order.lineItems.map((line) => [line.productId, line.name, line.quantity, line.total])).toEqual([
      ["9", "Lamp", 2, "60"],
      ["10", "Bulb", 3, "15.5"],
    ]);
  });

  it("without amounts reads them as 0", () => {
    const order = Order.fromJson(
      magentoOrder({ base_grand_total: undefined, shipping_incl_tax: null, tax_amount: undefined }),
    );
    expect([order.total, order.shippingTotal, order.totalTax]).toEqual([0, 0, 0]);
  });

  // The last column is the number of lines read. With "2.0000" the first item has already counted,
  // so the quantity is 2 with one line. Without a payment there are no lines, because the items
  // come later; without an address both lines are in, because they come earlier.
  it.each<[string, JsonMap, JsonMap, number]>([
    // The line of the failing quantity is not in yet.
    [
      "an item ordered as 2.0000",
      { items: [ITEMS[0], { ...ITEMS[1], qty_ordered: "2.0000" }] },
      { quantity: 2, billing: undefined },
      1,
    ],
    [
      "no payment",
      { payment: undefined },
      { paymentMethodTitle: undefined, shippingMethodTitle: undefined },
      0,
    ],
    [
      "an empty payment information",
      { payment: { additional_information: [] } },
      { total: 80.5, paymentMethodTitle: undefined },
      0,
    ],
    ["no billing address", { billing_address: undefined }, { quantity: 5, billing: undefined }, 2],
    // The address reader has no guard of its own: the address is lost as a whole.
    [
      "a billing city of the wrong kind",
      { billing_address: { ...BILLING, city: 5 } },
      { billing: undefined, shipping: undefined },
      2,
    ],
  ])("with %s stops there and keeps what it read", (_case, fields, expected, lines) => {
    const order = Order.fromJson(magentoOrder(fields));
    expect(order).toMatchObject(expected);
    expect(order.lineItems).toHaveLength(lines);
  });

  // The first element becomes the street and the second the block; a third is dropped. A missing
  // list leaves both undefined, yet the city is still read, so it does not end the address.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ["one element", ["1 Main St"], "1 Main St", ""],
    ["none", [], "", ""],
    ["three elements", ["1 Main St", "Flat 2", "Rear"], "1 Main St", "Flat 2"],
    ["no street", undefined, undefined, undefined],
  ])("reads a street list of %s", (_case, street, first, block) => {
    const order = Order.fromJson(magentoOrder({ billing_address: { ...BILLING, street } }));
    expect(order.billing).toMatchObject({ street: first, block, city: "London" });
  });

  // The order's sum accepts the text "2", but the line's own reading stops at it. The line keeps
  // the product id and name read before and loses the total along with the quantity, while still
  // being added to the order.
  it("keeps a line whose own quantity is a text, without that quantity", () => {
    const order = Order.fromJson(magentoOrder({ items: [{ ...ITEMS[0], qty_ordered: "2" }] }));
    expect(order.quantity).toBe(2);
    expect(order.lineItems[0]).toMatchObject({
      productId: "9",
      name: "Lamp",
      quantity: undefined,
      total: undefined,
    });
  });
});
