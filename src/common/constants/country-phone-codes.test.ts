/*
 * Pins the prefix phoneCodeOfNumber finds: "+1264" is preferred to the shorter "+1", and a number
 * without a plus sign gives "".
 */
import { describe, expect, it } from "vitest";
import { phoneCodeOfNumber } from "./country-phone-codes";

describe("the dial code of a phone number", () => {
  it.each([
    ["+962791234567", "+962"],
    ["0791234567", ""],
    ["+18765550100", "+1"],
    ["+12645550100", "+1264"],
    ["+ 345 5550100", "+ 345"],
    ["+44 20 7946 0000", "+44"],
  ])("phoneCodeOfNumber(%j) is %j", (number, expected) => {
    expect(phoneCodeOfNumber(number)).toBe(expected);
  });
});
