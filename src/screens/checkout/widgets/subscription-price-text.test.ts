/*
 * Checks the wording of a subscription's price line against product metadata, with a plain dollar
 * formatter in place of the app's currency tools.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../../models/entities/product";
import { subscriptionPriceText } from "./subscription-price-text";

/**
 * Short keys get the stored prefix: `period` becomes `_subscription_period`.
 */
function subscription(meta: Record<string, unknown>): Product {
  return Object.assign(new Product("21"), {
    type: "subscription",
    metaData: Object.entries(meta).map(([key, value]) => ({ key: `_subscription_${key}`, value })),
  });
}

/**
 * Takes text as well as numbers, because the price arrives as a string: a missing one is passed as
 * "0.0" and gives "$0.00".
 */
const money = (amount: string | number) => `$${Number(amount).toFixed(2)}`;

describe("a subscription's price line", () => {
  // An interval of "2.5" falls back to the singular "every month", and a fee of "4.99" is left
  // out, not rounded.
  it.each([
    [
      "every part",
      { period: "month", period_interval: "2", trial_length: "7", trial_period: "day", sign_up_fee: "5" },
      "10",
      "$10.00 every 2 months with 7-day free trial and a $5.00 sign-up fee",
    ],
    ["one period", { period: "week", period_interval: "1" }, "3", "$3.00 every week"],
    ["no price as zero", { period: "year" }, undefined, "$0.00 every year"],
    [
      "values that are not whole numbers as none",
      {
        period: "month",
        period_interval: "2.5",
        trial_length: "soon",
        trial_period: "day",
        sign_up_fee: "4.99",
      },
      "10",
      "$10.00 every month",
    ],
    [
      "a zero trial and fee as none",
      { period: "month", trial_length: 0, sign_up_fee: "0" },
      "10",
      "$10.00 every month",
    ],
  ])("writes %s", (_case, meta, price, text) => {
    expect(subscriptionPriceText(subscription(meta), price, money)).toBe(text);
  });
});
