/*
 * Checks parseQuery on readable texts, pair by pair, and on texts with broken escapes.
 */
import { describe, expect, it } from "vitest";
import { parseQuery } from "./query-text";

describe("parseQuery", () => {
  it.each([
    [
      "a repeated name, a bare name, '+' and escapes",
      "?a=1&b&a=3&c=x+y%21",
      [
        ["a", "3"],
        ["b", ""],
        ["c", "x y!"],
      ],
    ],
    [
      "escaped separators inside a value",
      "q=c%2B%2B%26x%3D1&&e=a=b",
      [
        ["q", "c++&x=1"],
        ["e", "a=b"],
      ],
    ],
    ["UTF-8 escapes, and a pair without a name", "=orphan&x=%C3%BCber+caf%C3%A9", [["x", "über café"]]],
    ["nothing", "", []],
  ])("reads %s", (_, text, pairs) => {
    // Comparing lists of pairs checks the order too: the repeated "a" stays first but holds 3.
    expect([...(parseQuery(text) ?? [])]).toEqual(pairs);
  });

  // One bad escape, in a name or a value, voids the whole text, even after a good pair such as
  // ok=1.
  it.each(["a=%", "a=%E0%A4%A", "a=%zz", "%FF=1", "ok=1&a=%ED%A0%80"])("answers null for %s", (text) => {
    expect(parseQuery(text)).toBeNull();
  });
});
