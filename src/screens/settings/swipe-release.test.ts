import { describe, expect, it } from "vitest";
import { swipeRelease } from "./swipe-release";

describe("swipeRelease", () => {
  it.each([
    // offset, width, right to left, what it asks for
    [200, 390, false, "toggleRead"],
    [-200, 390, false, "delete"],
    [156, 390, false, "toggleRead"],
    [155, 390, false, "none"],
    [-155, 390, false, "none"],
    [0, 390, false, "none"],
    // In a right-to-left page the line's end is on the left.
    [-200, 390, true, "toggleRead"],
    [200, 390, true, "delete"],
    [200, 0, false, "none"],
  ] as const)("offset %d of %d (rtl %s) asks for %s", (offset, width, rtl, expected) => {
    expect(swipeRelease(offset, width, rtl)).toBe(expected);
  });
});
