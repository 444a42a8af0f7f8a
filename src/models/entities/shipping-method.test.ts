/*
 * Checks the readers of shipping methods, payment methods, tax lines and points, above all how
 * they treat bad input: a shipping method keeps what was read before the failure, while the others
 * throw in the cases given here.
 */
import { describe, expect, it } from "vitest";
import { PaymentMethod } from "./payment-method";
import { Point } from "./point";
import { ShippingMethod } from "./shipping-method";
import { Tax } from "./tax";

describe("ShippingMethod", () => {
  it("reads the id's text, the label twice and a cost given as text", () => {
    // The number 4 becomes the text "4" because the id goes through `textForm`.
    const method = ShippingMethod.fromJson({ id: 4, label: "Flat", method_id: "flat_rate", cost: "12.50" });
    expect(method).toMatchObject({
      id: "4",
      title: "Flat",
      methodTitle: "Flat",
      methodId: "flat_rate",
      cost: 12.5,
    });
    // `toJson` leaves out `methodId` and `methodTitle`, and the description is null because
    // `fromJson` does not read one.
    expect(method.toJson()).toEqual({ id: "4", title: "Flat", description: null, cost: 12.5 });
  });

  it.each([{}, { cost: "free" }])("keeps the id and titles when the cost is unreadable: %j", (cost) => {
    // The cost is read last, so its failure leaves the id and titles filled; reading it earlier in
    // `fromJson` would break this.
    const method = ShippingMethod.fromJson({ id: "a", label: "Flat", ...cost });
    expect(method).toMatchObject({ id: "a", title: "Flat", methodTitle: "Flat", cost: undefined });
  });
});

describe("PaymentMethod", () => {
  it("takes the method title for a blank title and no description for a blank one", () => {
    // A title of one space counts as blank, and `enabled` is true although the map has no such
    // key.
    expect(
      PaymentMethod.fromJson({ id: "cod", title: " ", method_title: "Cash", description: "" }),
    ).toMatchObject({
      id: "cod",
      title: "Cash",
      description: undefined,
      enabled: true,
    });
    // A number is refused as an id here, whereas `ShippingMethod` turns it into text.
    expect(() => PaymentMethod.fromJson({ id: 3 })).toThrow(/id/);
  });
});

describe("Tax and Point", () => {
  it("reads a tax line, 0 without a value, and refuses a value that is not a number", () => {
    expect(Tax.fromJson({ label: "VAT", value: "2.5" })).toMatchObject({ title: "VAT", amount: 2.5 });
    expect(Tax.fromJson({ label: "VAT" }).amount).toBe(0);
    // Only an absent value counts as 0; a text that is not numeric throws.
    expect(() => Tax.fromJson({ label: "VAT", value: "n/a" })).toThrow(/value/);
  });

  it("reads the points and refuses a count that is not a whole number", () => {
    expect(
      Point.fromJson({ points: 120, cart_price_rate: 1.5, cart_points_rate: 10, max_point_discount: 50 }),
    ).toMatchObject({ balance: 120, priceRate: 1.5, pointsRate: 10, maxDiscount: 50 });
    // The pattern checks that the message names the key at fault, not just that something threw.
    expect(() => Point.fromJson({ points: 1, max_product_point_discount: "5" })).toThrow(
      /max_product_point_discount/,
    );
  });
});
