/*
 * Runs the coupon filter over one fixed list at one fixed time and compares the codes that remain.
 * The table varies the search text, the customer's email and the two switches, first with all
 * coupons on offer and then with only the customer's own.
 */
import { describe, expect, it } from "vitest";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { displayCoupons } from "./display-coupons";

/**
 * Written without an offset and therefore read as local time. "endsnow" carries the very same date
 * and time, which tests the boundary: a coupon ending now already counts as expired.
 */
const NOW = new Date("2026-06-15T12:00:00");

/**
 * The code doubles as the id, and `fields` is spread last so that a case can override any default.
 */
function coupon(code: string, fields: Record<string, unknown> = {}): Coupon {
  return Coupon.fromJson({
    id: code,
    code,
    amount: "5",
    discount_type: "fixed_cart",
    description: "",
    ...fields,
  });
}

/**
 * The order counts, since the expected lists repeat it. "first" occurs in two descriptions, one of
 * them that of the expired "old20", so the same search gives one or two results depending on the
 * expiry switch.
 */
const coupons = [
  coupon("WELCOME10", { description: "Ten off your first order" }),
  coupon("save5"),
  coupon("janeonly", { email_restrictions: ["jane@demo-shop.test"] }),
  coupon("bobonly", { email_restrictions: ["bob@demo-shop.test"] }),
  coupon("old20", { date_expires: "2026-06-01T00:00:00", description: "An old first-order offer" }),
  coupon("endsnow", { date_expires: "2026-06-15T12:00:00" }),
  coupon("later", { date_expires: "2026-07-01T00:00:00" }),
];

const codes = (search: string, email: string | undefined, showAllCoupons: boolean, showExpired = false) =>
  displayCoupons(coupons, search, email, { showAllCoupons, showExpiredCoupons: showExpired }, NOW).map(
    (shown) => shown.code,
  );

describe("displayCoupons", () => {
  it.each([
    // Everything for everyone, but the coupons meant for someone else; expired ones (ending now, too) hidden.
    ["all, signed out", "", undefined, true, false, ["WELCOME10", "save5", "later"]],
    ["all, Jane", "", "jane@demo-shop.test", true, false, ["WELCOME10", "save5", "janeonly", "later"]],
    [
      "all, Jane with capitals",
      "",
      "Jane@Demo-Shop.test",
      true,
      false,
      ["WELCOME10", "save5", "janeonly", "later"],
    ],
    ["all, expired shown", "", undefined, true, true, ["WELCOME10", "save5", "old20", "endsnow", "later"]],
    // Code or description contains the search, in any letter case.
    ["all, code part", "WEL", undefined, true, false, ["WELCOME10"]],
    ["all, description part", "first", undefined, true, false, ["WELCOME10"]],
    ["all, description of an expired one", "first", undefined, true, true, ["WELCOME10", "old20"]],
    ["all, search finds a coupon meant for someone else", "bob", undefined, true, false, ["bobonly"]],
    // Only the customer's own, or the exact code.
    ["own, signed out", "", undefined, false, false, []],
    ["own, Jane", "", "jane@demo-shop.test", false, false, ["janeonly"]],
    ["own, exact code in other case", "welcome10", undefined, false, false, ["WELCOME10"]],
    ["own, part of a code", "welcome", undefined, false, false, []],
    ["own, a description is no code", "first", undefined, false, false, []],
    ["own, exact code of an expired one", "old20", undefined, false, false, []],
    ["own, exact code of an expired one shown", "old20", undefined, false, true, ["old20"]],
  ])("%s", (_case, search, email, showAll, showExpired, expected) => {
    // `toEqual` compares positions too, so a filter that found the right coupons but reordered
    // them would fail.
    expect(codes(search, email, showAll, showExpired)).toEqual(expected);
  });
});
