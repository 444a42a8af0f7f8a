/*
 * Runs `argumentText` over a table of values with their exact expected text, then over a list and
 * a text that exceed its limits. The row with a class instance needs a development build, since
 * class names are left out elsewhere.
 */
import { describe, expect, it } from "vitest";
import { argumentText } from "./argument-text";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The self reference is added afterwards because an object literal cannot name itself.
 */
const cyclic: Record<string, unknown> = { name: "loop" };
cyclic.self = cyclic;

describe("argumentText", () => {
  it.each([
    ["nothing", undefined, "null"],
    ["a text as it is", "shoes", "shoes"],
    ["a map with its keys, absent values left out", { id: 4, tag: undefined, on: true }, "{id: 4, on: true}"],
    ["a list", [1, "two", null], "[1, two, null]"],
    ["an object with its class", new Point(1, 2), "Point {x: 1, y: 2}"],
    ["a Map like a map", new Map([["a", 1]]), "{a: 1}"],
    ["a cycle without looping", cyclic, "{name: loop, self: …}"],
    ["deep levels cut short", { a: { b: { c: { d: 1 } } } }, "{a: {b: {c: {…}}}}"],
    [
      "secret values by their names",
      { user: { cookie: "c1", apiKey: "k" }, note: "ok" },
      "{user: {cookie: [redacted], apiKey: [redacted]}, note: ok}",
    ],
    [
      "secrets inside a text",
      "https://shop.test/?cookie=abc&x=1",
      "https://shop.test/?cookie=[redacted]&x=1",
    ],
  ])("writes %s", (_case, value, expected) => {
    expect(argumentText(value)).toBe(expected);
  });

  it("cuts long lists and long texts short", () => {
    const list = argumentText(Array.from({ length: 25 }, (_, index) => index));
    // Twenty of the 25 items are written, 0 to 19, which leaves 5 to count.
    expect(list).toMatch(/, 19, … 5 more\]$/);
    // 4000 characters are kept and the ellipsis adds one.
    expect(argumentText("x".repeat(5000))).toHaveLength(4001);
  });
});
