/*
 * Compares the complete in-app purchase order for a variation, a variation without id and no
 * variation.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../entities/product";
import { ProductVariation } from "../entities/product-variation";
import { Order } from "./order";

const variation = (id: string | undefined) => Object.assign(new ProductVariation(), { id });

describe("the in-app purchase order", () => {
  it.each([
    ["a variation", variation("57"), "9", { product_id: "12", quantity: 2, variation_id: "57" }, "9"],
    ["a variation without id", variation(""), undefined, { product_id: "12", quantity: 2 }, null],
    ["no variation", undefined, undefined, { product_id: "12", quantity: 2 }, null],
  ])("with %s", (_case, chosen, customerId, line, customer) => {
    // The strict comparison also tells an absent key from an undefined one: without a usable
    // variation id, `variation_id` must not be there at all, whereas an absent customer is sent as
    // an explicit null.
    expect(new Order().toIAPWooJson(new Product("12"), 2, chosen, customerId)).toStrictEqual({
      set_paid: true,
      line_items: [line],
      customer_id: customer,
      payment_method: "In App Purchase",
      status: "processing",
    });
  });
});
