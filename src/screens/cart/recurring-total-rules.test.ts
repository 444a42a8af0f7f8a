/*
 * Checks the amount, period label and first renewal that recurringTerms gives for small carts, and
 * the text of a renewal date. The helpers build products with subscription meta entries and a cart
 * of just two maps, products by id and quantities by line key. The current day is passed in as a
 * fixed date, so the expected renewals do not depend on the clock.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { Product } from "../../models/entities/product";
import { recurringTerms, renewalDateText } from "./recurring-total-rules";

/**
 * Months count from 0 in a Date, so this is March 4, 2026, at 10:00 local time.
 */
const TODAY = new Date(2026, 2, 4, 10, 0);

beforeAll(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo" });
});

/**
 * Meta is given as a record and stored as a list of key and value entries. A record cannot hold a
 * key twice, so the test of repeated keys writes its list by hand.
 */
function product(id: string, type: string, meta: Record<string, unknown> = {}, price = "10"): Product {
  return Object.assign(new Product(id), {
    type,
    price,
    metaData: Object.entries(meta).map(([key, value]) => ({ key, value })),
  });
}

/**
 * Two lines of one product share a single entry in the product map but keep their own quantities,
 * because the line key may differ from the product id, as "9-31" does from "9".
 */
function cart(lines: [Product, string, number][]) {
  return {
    productsById: new Map(lines.map(([item]) => [item.id, item])),
    itemQuantities: new Map(lines.map(([, key, quantity]) => [key, quantity])),
  };
}

const monthly = (meta: Record<string, unknown> = {}) =>
  product("7", "subscription", { _subscription_period: "month", ...meta });

describe("a subscription's recurring terms", () => {
  it("takes the first subscription among the products, and none without one", () => {
    const tee = product("1", "simple");
    const weekly = product("8", "subscription", { _subscription_period: "week" }, "3");
    // A cart of simple products has no terms at all. In the next cart the amount is 10 * 2 = 20:
    // the weekly subscription's 3 is left out, and so is the tee.
    expect(recurringTerms(cart([[tee, "1", 1]]), TODAY)).toBeUndefined();
    expect(
      recurringTerms(
        cart([
          [tee, "1", 1],
          [monthly(), "7", 2],
          [weekly, "8", 1],
        ]),
        TODAY,
      ),
    ).toMatchObject({
      amount: 20,
      periodLabel: "month",
    });
  });

  it("adds up the lines of a variable subscription, whose keys carry the variation", () => {
    // Both lines count towards the one product: 12.5 * (1 + 2) = 37.5.
    const box = product("9", "variable-subscription", { _subscription_period: "month" }, "12.5");
    expect(
      recurringTerms(
        cart([
          [box, "9-31", 1],
          [box, "9-32", 2],
        ]),
        TODAY,
      )?.amount,
    ).toBe(37.5);
  });

  it.each([
    ["an interval of 2", { _subscription_period_interval: "2" }, "2 months"],
    ["an interval of 1", { _subscription_period_interval: "1" }, "month"],
    ["an interval that is no whole number", { _subscription_period_interval: "2.5" }, "month"],
    ["no interval", {}, "month"],
  ])("writes the period of %s", (_, meta, label) => {
    expect(recurringTerms(cart([[monthly(meta), "7", 1]]), TODAY)?.periodLabel).toBe(label);
  });

  // The last column is the number of days until the first renewal. A month counts as 30 days and a
  // year as 365, whatever the calendar says; an unknown period counts its length in days. Lengths
  // come both as texts and as a number.
  it.each([
    ["no trial", {}, 0],
    ["a trial of length 0", { _subscription_trial_length: "0", _subscription_trial_period: "month" }, 0],
    ["a trial of no length", { _subscription_trial_length: "", _subscription_trial_period: "month" }, 0],
    [
      "a trial length that is no whole number",
      { _subscription_trial_length: "two", _subscription_trial_period: "week" },
      0,
    ],
    ["two weeks", { _subscription_trial_length: "2", _subscription_trial_period: "week" }, 14],
    ["a month", { _subscription_trial_length: 1, _subscription_trial_period: "month" }, 30],
    ["a year", { _subscription_trial_length: "1", _subscription_trial_period: "year" }, 365],
    [
      "3 of an unknown period",
      { _subscription_trial_length: "3", _subscription_trial_period: "fortnight" },
      3,
    ],
  ])("renews first after %s", (_, meta, days) => {
    // A copy is moved, because setDate changes its date in place and TODAY is shared by the tests.
    // Days past the month's end roll over: March 4 plus 30 days is April 3, still at 10:00.
    const expected = new Date(TODAY);
    expected.setDate(expected.getDate() + days);
    expect(recurringTerms(cart([[monthly(meta), "7", 1]]), TODAY)?.firstRenewal).toEqual(expected);
  });

  it("reads the first meta entry of a key, and a product without a price as free", () => {
    // The overrides replace the monthly meta entirely, leaving two periods of which "week" must
    // win. Three items without a price still amount to 0.
    const twice = Object.assign(monthly(), {
      price: undefined,
      metaData: [
        { key: "_subscription_period", value: "week" },
        { key: "_subscription_period", value: "year" },
      ],
    });
    expect(recurringTerms(cart([[twice, "7", 3]]), TODAY)).toMatchObject({ amount: 0, periodLabel: "week" });
  });

  it("writes the renewal date in American English", () => {
    expect(renewalDateText(new Date(2026, 2, 4))).toBe("March 4, 2026");
  });
});
