/*
 * Checks pointsOutcome against a table of rules, chosen points, applied flags and cart totals.
 * Each row is one call compared with the whole outcome, so the message or discount counts as well
 * as the kind. The limits are tried on both sides: exactly at the maximum or the bill passes, just
 * above is refused.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { Point } from "../../models/entities/point";
import { type PointsOutcome, pointsOutcome } from "./point-rules";

/** 120 points, at most 100 a cart, 1.00 for each 10 points. */
const point = (fields: Partial<Point> = {}) =>
  Object.assign(new Point(), { balance: 120, priceRate: 1, pointsRate: 10, maxDiscount: 100, ...fields });

/**
 * Filled only when the tests run, after the table below has been built. The rows therefore spell
 * out the English messages instead of reading them from here.
 */
let s: S;
beforeAll(async () => {
  s = await S.load(localeFromCode("en"));
});

const refused = (message: string): PointsOutcome => ({ kind: "refused", message });

describe("the points button", () => {
  // The columns after the name are the rule, the chosen points, the applied flag, the cart's total
  // and the outcome. At the bill's edge, 500 * 1 / 10 = 50 equals the total and passes, while 5001
  // * 0.01 / 1 = 50.01 is refused.
  it.each<[string, Point | undefined, number, boolean, number, PointsOutcome]>([
    [
      "no rule from the shop",
      undefined,
      10,
      false,
      50,
      refused("There is no discount point configuration has been found in server"),
    ],
    ["no points chosen", point(), 0, false, 50, refused("Please enter discount point")],
    [
      "more than the balance",
      point(),
      150,
      false,
      50,
      refused("You don't have enough discount point. Your total discount point is : 120"),
    ],
    [
      "more than the maximum",
      point(),
      101,
      false,
      50,
      refused("You have reach maximum discount point. Maximum discount point : 100"),
    ],
    ["the maximum", point(), 100, false, 50, { kind: "applied", discount: 10 }],
    [
      "a discount of the whole bill",
      point({ balance: 600, maxDiscount: 600 }),
      500,
      false,
      50,
      { kind: "applied", discount: 50 },
    ],
    [
      "a discount a cent over the bill",
      point({ balance: 6000, maxDiscount: 6000, priceRate: 0.01, pointsRate: 1 }),
      5001,
      false,
      50,
      refused("The total discount value is over the bill  total"),
    ],
    ["applied points", point(), 100, true, 40, { kind: "removed" }],
    [
      "applied points the shop no longer gives",
      point({ balance: 50 }),
      100,
      true,
      40,
      refused("You don't have enough discount point. Your total discount point is : 50"),
    ],
    ["a rule without a money value", point({ priceRate: undefined }), 10, false, 50, { kind: "unpriced" }],
    ["a rule of no points a block", point({ pointsRate: 0 }), 10, false, 50, { kind: "unpriced" }],
    [
      "a shop without a maximum",
      point({ maxDiscount: undefined }),
      120,
      false,
      50,
      { kind: "applied", discount: 12 },
    ],
  ])("%s", (_, given, chosen, applied, total, outcome) => {
    expect(pointsOutcome(s, { point: given, chosen, applied, total })).toEqual(outcome);
  });
});
