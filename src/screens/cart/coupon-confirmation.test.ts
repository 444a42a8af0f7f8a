/*
 * Checks the two halves of the coupon confirmation: the exact English sentence for percentage and
 * money discounts, and the rule for when a coupon counts as applied. Both are pure functions over
 * a coupon and a currency or cart-like object, so the tests need only the loaded English texts and
 * no cart.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Currency } from "../../common/config/models/currency";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { appliedCoupon, couponConfirmation } from "./coupon-confirmation";

const coupon = (discountType: string, amount: number | undefined) =>
  Object.assign(new Coupon(), { code: "c", discountType, amount });
/**
 * The symbol and the number of decimals shape the text: 5 in dollars reads "$5.00", while 500 in
 * yen reads "¥500".
 */
const usd = new Currency("$", 2, "USD", "USD", 100, true);
const yen = new Currency("¥", 0, "JPY", "JPY", 1, true);

let s: S;
beforeAll(async () => {
  s = await S.load(localeFromCode("en"));
});

describe("the applied coupon's confirmation", () => {
  it.each([
    [
      "a whole percentage",
      coupon("percent", 10),
      usd,
      "Congratulations! Coupon code applied successfully 10.0%",
    ],
    [
      "a fractional percentage",
      coupon("percent", 12.5),
      usd,
      "Congratulations! Coupon code applied successfully 12.5%",
    ],
    [
      "a fixed cart amount",
      coupon("fixed_cart", 5),
      usd,
      "Congratulations! Coupon code applied successfully - $5.00",
    ],
    [
      "a product amount, grouped",
      coupon("fixed_product", 1234.5),
      usd,
      "Congratulations! Coupon code applied successfully - $1,234.50",
    ],
    [
      "a currency of no decimals",
      coupon("fixed_cart", 500),
      yen,
      "Congratulations! Coupon code applied successfully - ¥500",
    ],
  ])("%s", (_, given, currency, text) => {
    // The percentage rows pass dollars too, yet no symbol appears: that branch returns before the
    // currency is read. A whole 10 still shows one decimal, "10.0%".
    expect(couponConfirmation(s, given, currency)).toBe(text);
  });

  it.each([
    ["no coupon", undefined, false],
    ["a coupon of no amount", coupon("fixed_cart", 0), false],
    ["a coupon without an amount", coupon("fixed_cart", undefined), false],
    ["a coupon that takes something off", coupon("percent", 10), true],
  ])("counts as applied with %s: %s", (_, couponObj, applied) => {
    // Only presence is compared. A missing amount is taken as 0, and 0 fails the "greater than 0"
    // test, so both rows count as no coupon.
    expect(appliedCoupon({ couponObj }) !== undefined).toBe(applied);
  });
});
