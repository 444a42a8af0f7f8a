/*
 * Tables of the tolerant number readers and the image-fit lookup, mostly on values of the wrong
 * kind.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { Helper } from "./helper";

describe("Helper", () => {
  // An undefined fallback triggers the parameter's default, so "abc" gives 0. Empty text counts as
  // missing and ignores even a fallback of 50.
  it.each([
    ["12.5", undefined, 12.5],
    ["abc", undefined, 0],
    ["abc", 50, 50],
    [undefined, 50, undefined],
    [null, 50, undefined],
    ["", 50, undefined],
    [7, undefined, 7],
    ["-1e2", undefined, -100],
  ])("formatDouble(%j, %j) gives %j", (value, fallback, expected) => {
    expect(Helper.formatDouble(value, fallback)).toBe(expected);
  });

  it("formatDouble fails on other kinds", () => {
    expect(() => Helper.formatDouble(true)).toThrow(JsonReadError);
    expect(() => Helper.formatDouble([1])).toThrow(JsonReadError);
  });

  // Here "" and true do take the fallback, and with none given the result stays undefined because
  // `formatInt` has no default of its own.
  it.each([
    ["7", undefined, 7],
    [7.9, undefined, 7],
    [-2.9, undefined, -2],
    ["7.9", 4, 4],
    [true, 3, 3],
    ["", 3, 3],
    [undefined, undefined, undefined],
  ])("formatInt(%j, %j) gives %j", (value, fallback, expected) => {
    expect(Helper.formatInt(value, fallback)).toBe(expected);
  });

  // Matching is case-sensitive, so "Cover" falls to "fitWidth".
  it.each([
    ["cover", "cover"],
    ["scaleDown", "scaleDown"],
    ["Cover", "fitWidth"],
    ["none", "fitWidth"],
    [undefined, "fitWidth"],
  ])("boxFit(%j) gives %j", (name, fit) => {
    expect(Helper.boxFit(name)).toBe(fit);
  });
});
