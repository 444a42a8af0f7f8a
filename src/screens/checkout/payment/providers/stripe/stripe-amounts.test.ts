/*
 * Checks how a cart total becomes the two Stripe texts: the amount shown, with two decimals, and
 * the whole number charged.
 */
import { describe, expect, it } from "vitest";
import { stripeNativeAmounts } from "../provider-amounts";

describe("the Stripe amounts", () => {
  it.each<
    [
      string,
      number,
      Record<string, number> | undefined,
      string | undefined,
      number | undefined,
      string,
      string,
    ]
  >([
    ["a total at a rate of 100", 12.5, undefined, "USD", 100, "12.50", "1250"],
    ["halves away from zero", 10.125, undefined, "USD", 100, "10.13", "1013"],
    ["no rate counting as 1", 53.96, undefined, "JOD", undefined, "53.96", "54"],
  ])("%s", (_, total, rates, currency, rate, displayAmount, chargeAmount) => {
    // In the last row no rate leaves 53.96 × 1, which is charged as 54.
    expect(stripeNativeAmounts(total, rates, currency, rate)).toEqual({ displayAmount, chargeAmount });
  });
});
