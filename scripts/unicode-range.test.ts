// @vitest-environment node
import { describe, expect, it } from "vitest";
import { codePoints, formatUnicodeRange, intersect, parseUnicodeRange, subtract } from "./unicode-range";

const set = parseUnicodeRange;
const text = formatUnicodeRange;

describe("unicode-range", () => {
  it("reads items in any order, merging what overlaps or touches, and writes them back", () => {
    // 0000-00FF and 0100 touch, so they become one item, while 0131 stays apart. Each `?` stands
    // for any hex digit, so `U+4??` spans 0400 to 04FF.
    expect(text(set("U+0131, U+0000-00FF,U+0100, u+20ac, U+4??"))).toBe(
      "U+0000-0100, U+0131, U+0400-04FF, U+20AC",
    );
    expect(text(set("U+1F600-1F64F"))).toBe("U+1F600-1F64F");
    // In turn: a digit that is not hex, no `U+` prefix, a wildcard mixed with a range, and nothing
    // at all.
    for (const bad of ["U+00G0", "0041", "U+4??-4FF", ""])
      expect(() => set(bad), bad).toThrow(/unicode-range/);
  });

  it.each([
    // a, b, a ∩ b, a − b
    ["U+0000-00FF", "U+0020-007E", "U+0020-007E", "U+0000-001F, U+007F-00FF"],
    ["U+0020-007E", "U+0000-00FF", "U+0020-007E", ""],
    ["U+0041-005A", "U+0041, U+005A", "U+0041, U+005A", "U+0042-0059"],
    ["U+0041-0045, U+0050-0055", "U+0044-0051", "U+0044-0045, U+0050-0051", "U+0041-0043, U+0052-0055"],
    ["U+0041", "U+0042", "", "U+0041"],
  ])("%s with %s", (a, b, both, only) => {
    // An empty result is written as "", which the parser rejects, so the results are compared as
    // text.
    expect(text(intersect(set(a), set(b)))).toBe(both);
    expect(text(subtract(set(a), set(b)))).toBe(only);
    // The two parts of a are a, each point once.
    const parts = [...codePoints(intersect(set(a), set(b))), ...codePoints(subtract(set(a), set(b)))];
    // What is left of a can lie on both sides of the shared part, as in the first row, so the
    // joined list needs sorting, by number since the default order compares text. A point in both
    // parts would appear twice and fail.
    expect(parts.sort((x, y) => x - y)).toEqual(codePoints(set(a)));
  });
});
