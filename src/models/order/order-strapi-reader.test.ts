/*
 * Checks the Strapi path of `Order.fromJson`, from a record to an order, and the record's own way
 * back to JSON through `SerializerOrder`. Each test starts from the same complete record and
 * changes single fields, so a failure can be tied to the field that was changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { SerializerOrder } from "../entities/serializer-order";
import { Order } from "./order";

const RECORD = {
  id: 17,
  created_at: "2024-03-05T10:15:00.000Z",
  total: 42.5,
  user: {
    jwt: "jwt-1",
    user: { id: 3, username: "ada", email: "ada@shop.test", displayName: "Ada" },
  },
  shipping: { id: 2, title: "Express", description: "Next day", cost: 5 },
  payment: { id: 1, title: "Cash on delivery", description: "Pay at the door" },
};

/**
 * `fields` is spread last, so it wins over the record; a field given as undefined hides the
 * record's value.
 */
function strapiOrder(fields: JsonMap = {}): JsonMap {
  return { ...RECORD, products: [{ id: 40, title: "Mug", price: 20 }], ...fields };
}

// The configuration is shared state and `Order.fromJson` depends on its type, so it is reset
// before each test.
beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "strapi" });
});

describe("a Strapi order record", () => {
  it("is read as an order without status, lines or addresses", () => {
    const order = Order.fromJson(strapiOrder());
    expect(order).toMatchObject({
      id: "17",
      number: "17",
      status: undefined,
      createdAt: new Date("2024-03-05T10:15:00Z"),
      modifiedAt: undefined,
      total: 42.5,
      paymentMethodTitle: "Cash on delivery",
      shippingMethodTitle: "Express",
      totalTax: 0,
      billing: undefined,
      quantity: 0,
    });
    // The record does hold a product, yet no line is made from it and the quantity stays 0.
    expect(order.lineItems).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ["without a payment", { payment: undefined }],
    ["without a shipping", { shipping: null }],
    ["without a creation date", { created_at: undefined }],
    ["with a text id", { id: "17" }],
    ["with a shipping cost of 4.5", { shipping: { ...RECORD.shipping, cost: 4.5 } }],
    ["with a product of the wrong kind", { products: [{ id: 40, title: 7 }] }],
  ])("%s fails to the caller", (_case, fields) => {
    expect(() => Order.fromJson(strapiOrder(fields))).toThrow(JsonReadError);
  });

  // The payment is missing too, which alone would throw. The date is checked first and ends the
  // reading, so neither the error nor the total is reached.
  it("with a date that does not parse stops there in silence", () => {
    const order = Order.fromJson(strapiOrder({ created_at: "yesterday", payment: undefined }));
    expect(order).toMatchObject({ id: "17", number: "17", createdAt: undefined, total: undefined });
  });

  it("writes its record back in the keys it read, in their order", () => {
    const json = SerializerOrder.fromJson({ ...RECORD, products: [] }).toJson();
    expect(json).toEqual({ ...RECORD, products: [] });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual([
      "id",
      "created_at",
      "total",
      "user",
      "shipping",
      "payment",
      "products",
    ]);
    expect(Object.keys(json.shipping as JsonMap)).toEqual(["id", "title", "description", "cost"]);
  });
});
