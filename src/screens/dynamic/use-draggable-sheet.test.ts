/*
 * Checks `snappedSize` alone: 0.6 lies 0.1 from 0.5 but 0.25 from 0.85, so it settles at 0.5.
 */
import { describe, expect, it } from "vitest";
import { snappedSize } from "./use-draggable-sheet";

describe("where a released sheet settles", () => {
  it.each([
    [0.6, [0.5, 0.85], 0.5],
    [0.7, [0.5, 0.85], 0.85],
    [0.85, [0.5, 0.85], 0.85],
    [0.63, undefined, 0.63],
  ] as const)("let go at %s with snaps %j: %s", (size, snaps, expected) => {
    expect(snappedSize(size, snaps)).toBe(expected);
  });
});
