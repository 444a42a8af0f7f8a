/*
 * Feeds one WooCommerce-shaped reply to `Order.fromJson` under different back-end kinds and tells
 * from the resulting id and billing city which form was read. The kind is shared state in
 * `ServerConfig`, so each case sets it before reading and it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { Order } from "./order";

// An order of the WooCommerce form: only the kinds that answer in that form read its billing address.
const WOO_ORDER = { id: 91, number: "91", status: "processing", billing: { city: "London" }, shipping: {} };

beforeEach(() => resetServerConfig());

describe("an order reply", () => {
  // The expected id "null" is a four-letter text, which `toBe` tells apart from an id left
  // undefined.
  it.each([
    ["woo", "91", "London"],
    ["wcfm", "91", "London"],
    ["dokan", "91", "London"],
    ["wordpress", "91", "London"],
    ["vendorAdmin", "91", "London"],
    ["delivery", "91", "London"],
    ["an unknown kind", "91", "London"],
    ["opencart", "null", undefined],
    ["magento", "null", undefined],
    ["shopify", undefined, undefined],
    ["presta", "91", undefined],
    ["notion", undefined, undefined],
    ["bigCommerce", "91", undefined],
  ])("on the %s kind is read in that kind's form", (type, id, city) => {
    ServerConfig().setConfig({ type });
    const order = Order.fromJson(WOO_ORDER);
    expect(order.id).toBe(id);
    expect(order.billing?.city).toBe(city);
  });

  it("on the strapi kind fails to the caller when it is not a Strapi order", () => {
    ServerConfig().setConfig({ type: "strapi" });
    expect(() => Order.fromJson(WOO_ORDER)).toThrow(/created_at/);
  });
});
