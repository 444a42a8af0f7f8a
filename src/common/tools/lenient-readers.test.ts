/*
 * Pins which loosely written configuration values are read, which fall back and which are refused.
 * lenientDouble gives nothing for absent and empty values even with a fallback set, whereas
 * lenientInt sends whatever it can't read to the fallback.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "./json-read-error";
import { lenientDouble, lenientInt, parseIntText, textForm } from "./lenient-readers";

// Number() would accept "0x10" and "Infinity"; the decimal pattern turns them down first, so both
// give the default fallback 0.
describe("lenientDouble", () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    [3, 3],
    [2.5, 2.5],
    ["150", 150],
    [" 1.5e2 ", 150],
    ["abc", 0],
    ["0x10", 0],
    ["Infinity", 0],
  ])("reads %j as %j", (value, expected) => {
    expect(lenientDouble(value)).toBe(expected);
  });

  it("gives the fallback for an unparsable text, and throws for other kinds", () => {
    expect(lenientDouble("abc", 7)).toBe(7);
    expect(() => lenientDouble(true, 0, "height")).toThrow(JsonReadError);
    expect(() => lenientDouble({}, 0, "height")).toThrow("height");
  });
});

// A number is cut toward zero (-2.5 gives -2), but "18.9" is no integer text and gives 21. The
// long row of nines passes the digit pattern and fails the safe-integer check.
describe("lenientInt", () => {
  it.each([
    [undefined, 21],
    ["", 21],
    ["18", 18],
    [18.9, 18],
    [-2.5, -2],
    ["18.9", 21],
    ["abc", 21],
    [true, 21],
    [[18], 21],
    ["99999999999999999999", 21],
  ])("reads %j as %j with the fallback 21", (value, expected) => {
    expect(lenientInt(value, 21)).toBe(expected);
  });
});

describe("text forms", () => {
  it("writes nothing as null and keeps texts", () => {
    expect(textForm(undefined)).toBe("null");
    expect(textForm(null)).toBe("null");
    expect(textForm(123)).toBe("123");
    expect(textForm(true)).toBe("true");
    expect(textForm("x")).toBe("x");
  });

  it("parses integers only", () => {
    expect(parseIntText("42")).toBe(42);
    expect(parseIntText("+7")).toBe(7);
    expect(parseIntText("42.5")).toBeUndefined();
    expect(parseIntText("")).toBeUndefined();
  });
});
