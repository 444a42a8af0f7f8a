/*
 * Checks how a Shopify order node comes out of `Order.fromJson`. One builder makes a line, the
 * other an order with two such lines, and each test overrides only the fields it is about. The
 * shared server configuration is reset and set to this shop type before each test. Together the
 * cases separate two kinds of failure: a bad order field ends the reading there, while a bad line
 * spoils only itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { Order } from "./order";

/**
 * Overrides are shallow: a new `variant` replaces the product and the image together, which is why
 * the "Cap" line below has no picture.
 */
function node(fields: JsonMap = {}): JsonMap {
  return {
    title: "Mug",
    quantity: 2,
    originalTotalPrice: { amount: "20.0" },
    variant: { product: { id: "gid://shop/Product/40" }, image: { url: "https://shop.test/mug.jpg" } },
    ...fields,
  };
}

function shopifyOrder(fields: JsonMap = {}): JsonMap {
  return {
    id: "gid://shop/Order/1",
    orderNumber: 1001,
    financialStatus: "PENDING",
    processedAt: "2024-03-05T10:15:00Z",
    totalPrice: { amount: "32.5" },
    totalTax: { amount: "2.5" },
    lineItems: {
      edges: [
        { node: node() },
        { node: node({ title: "Cap", quantity: 1, variant: { product: { id: "p41" } } }) },
      ],
    },
    shippingAddress: {
      firstName: "Ada",
      lastName: "Lovelace",
      address1: "1 Main St",
      address2: "Flat 2",
      company: "Engines Ltd",
      city: "London",
      province: "England",
      country: "United Kingdom",
      phone: "020 0000",
      zip: "N1 1AA",
    },
    ...fields,
  };
}

beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "shopify" });
});

describe("a Shopify order node", () => {
  it("is read to the end, its shipping address as the billing one", () => {
    const order = Order.fromJson(shopifyOrder());
    // The time carries a zone, so the expected instant is the same wherever the test runs. The
    // company lands in `apartment`, and the quantity is 2 plus 1.
    expect(order).toMatchObject({
      id: "gid://shop/Order/1",
      number: "1001",
      status: "pending",
      createdAt: new Date("2024-03-05T10:15:00Z"),
      total: 32.5,
      totalTax: 2.5,
      paymentMethodTitle: "",
      shippingMethodTitle: "",
      quantity: 3,
      shipping: undefined,
      billing: {
        firstName: "Ada",
        street: "1 Main St",
        block: "Flat 2",
        apartment: "Engines Ltd",
        state: "England",
      },
    });
    // The line total is taken over as it stands, not multiplied: two mugs at "20.0" stay "20.0".
    // The cap shows the same amount because it keeps the builder's default price.
    expect(
      order.lineItems.map((line) => [
        line.productId,
        line.name,
        line.quantity,
        line.total,
        line.featuredImage,
      ]),
    ).toEqual([
      ["gid://shop/Product/40", "Mug", 2, "20.0", "https://shop.test/mug.jpg"],
      ["p41", "Cap", 1, "20.0", undefined],
    ]);
  });

  // "PAID" has no counterpart among the statuses read here, so it comes out as unknown.
  it.each([
    ["PENDING", "pending"],
    ["AUTHORIZED", "pending"],
    ["VOIDED", "voided"],
    ["REFUNDED", "refunded"],
    ["PAID", "unknown"],
  ])("with the financial status %s reads %s", (financialStatus, status) => {
    expect(Order.fromJson(shopifyOrder({ financialStatus })).status).toBe(status);
  });

  // A missing tax total is replaced by 0, unlike the missing fields below, which end the reading.
  it("without a tax total reads 0", () => {
    expect(Order.fromJson(shopifyOrder({ totalTax: undefined })).totalTax).toBe(0);
  });

  // Each case names the last field that was read and one that was not. With a numeric total the
  // payment title stays undefined, where a full reading sets it to an empty text.
  it.each<[string, JsonMap, JsonMap]>([
    [
      "no processing time",
      { processedAt: undefined },
      { number: "1001", createdAt: undefined, total: undefined },
    ],
    [
      "a numeric total",
      { totalPrice: { amount: 32.5 } },
      { total: undefined, paymentMethodTitle: undefined },
    ],
    ["no lines", { lineItems: undefined }, { totalTax: 2.5, billing: undefined }],
    ["no shipping address", { shippingAddress: undefined }, { quantity: 3, billing: undefined }],
  ])("with %s stops there and keeps what it read", (_case, fields, expected) => {
    expect(Order.fromJson(shopifyOrder(fields))).toMatchObject(expected);
  });

  // The first line stays in the list without even its name, although its node has a title.
  it("keeps a line without a variant, empty, and still counts the lines after it", () => {
    const order = Order.fromJson(
      shopifyOrder({ lineItems: { edges: [{ node: node({ variant: undefined }) }, { node: node() }] } }),
    );
    expect(order.lineItems.map((line) => [line.productId, line.name])).toEqual([
      [undefined, undefined],
      ["gid://shop/Product/40", "Mug"],
    ]);
    // Only the second line's 2 is counted; the empty line adds nothing.
    expect(order.quantity).toBe(2);
  });
});
