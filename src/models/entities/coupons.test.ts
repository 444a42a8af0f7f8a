/*
 * Checks reading a discount, with or without its coupon, and reading a list of coupons. Both
 * readers hand the coupon map to the same coupon class, so one fixture serves both.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { Coupons } from "./coupons";
import { Discount } from "./discount";

/**
 * The amount is sent as a text and comes back as the number 10 when the coupon is written.
 */
const WELCOME = { id: 3, code: "welcome10", amount: "10.00", discount_type: "percent" };

describe("Discount.fromJson", () => {
  it.each([
    ["a numeric text without a coupon", { discount: "12.5" }, 12.5, undefined],
    ["a number with the coupon", { discount: 5.6, coupon: WELCOME }, 5.6, "welcome10"],
    ["no discount as 0", { coupon: null }, 0, undefined],
  ])("reads %s", (_, map, amount, code) => {
    // Numbers and texts take the same path: 5.6 is turned into text and parsed back, and an absent
    // discount is parsed as "0".
    const discount = Discount.fromJson(map);
    expect([discount.discount, discount.coupon?.code]).toEqual([amount, code]);
  });

  it("refuses a discount that is not a number", () => {
    expect(() => Discount.fromJson({ discount: "a lot" })).toThrow(JsonReadError);
  });

  it("writes the coupon only when there is one", () => {
    expect(new Discount(2).toJson()).toEqual({ discount: 2 });
    expect(Discount.fromJson({ discount: "5", coupon: WELCOME }).toJson()).toEqual({
      coupon: { code: "welcome10", amount: 10, discount_type: "percent" },
      discount: 5,
    });
  });
});

describe("Coupons.getListCoupons", () => {
  it("reads each coupon in order and refuses an element that is not a map", () => {
    const page = Coupons.getListCoupons([WELCOME, { ...WELCOME, code: "tee2off" }]);
    expect(page.coupons.map((coupon) => coupon.code)).toEqual(["welcome10", "tee2off"]);
    // The first element is valid, so this shows that one bad element fails the whole list, with no
    // partial page returned.
    expect(() => Coupons.getListCoupons([WELCOME, "tee2off"])).toThrow(JsonReadError);
  });
});
