/*
 * Checks the two-leg curve at its fixed points, in its direction and in its symmetry, then the two
 * helpers that reshape curves. Most comparisons are approximate, because bisection and float
 * arithmetic leave tiny errors.
 */
import { describe, expect, it } from "vitest";
import { emphasizedEasing, fastOutSlowIn, flipped, interval } from "./emphasized-easing";

describe("the emphasized easing", () => {
  // A reverse run joins its legs at 0.75179, which is 1 − 0.24821. In the third row the peak is 24
  // + (0 − 24) × 0.379146 = 14.900496, so falling values are covered too.
  it.each([
    // forward, at the split, begin, peak, end
    [true, 0.24821, 0, 0.379146, 1],
    [false, 0.75179, 0, 0.379146, 1],
    [false, 0.75179, 24, 14.900496, 0],
    [true, 0.24821, 56, 56 + (844 - 56) * 0.379146, 844],
  ])("forward %s reaches the peak at %s and runs from begin to end", (forward, split, begin, peak, end) => {
    const curve = emphasizedEasing(begin, peak, end, forward);
    expect(curve(0)).toBeCloseTo(begin, 6);
    expect(curve(split)).toBeCloseTo(peak, 6);
    expect(curve(1)).toBeCloseTo(end, 6);
  });

  it("moves one way only, slowly in its first leg and fast after the peak when running forward", () => {
    const curve = emphasizedEasing(0, 0.379146, 1, true);
    const samples = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1] ?? 0);
    // A quarter of the run covers little over a third of the way; the next tenth covers almost as much again.
    expect(curve(0.1)).toBeLessThan(0.1);
    // Both points lie just past the split at 0.24821, so this measures the fast leg alone.
    expect(curve(0.35) - curve(0.25)).toBeGreaterThan(0.25);
  });

  it("starts a run back as slowly as a run forward: the reverse form read from its end mirrors the forward one", () => {
    // Read from its end, the reverse peak 0.379146 becomes 0.620854, so the forward curve is given
    // that peak; at 0.24821 elapsed both sides stand on it.
    const forward = emphasizedEasing(0, 1 - 0.379146, 1, true);
    const reverse = emphasizedEasing(0, 0.379146, 1, false);
    for (const elapsed of [0.1, 0.24821, 0.5, 0.8]) {
      expect(1 - reverse(1 - elapsed)).toBeCloseTo(forward(elapsed), 6);
    }
  });
});

describe("intervals and mirrored curves", () => {
  it("holds a curve still outside its interval and mirrors it end for end", () => {
    const opacity = interval(0.532, 0.766);
    // The middle sample is halfway: (0.649 − 0.532) / 0.234 = 0.5, which the default linear curve
    // leaves unchanged.
    expect([opacity(0.5), opacity(0.649), opacity(0.8)]).toEqual([0, expect.closeTo(0.5, 6), 1]);
    const mirrored = flipped(fastOutSlowIn);
    expect(mirrored(0.3)).toBeCloseTo(1 - fastOutSlowIn(0.7), 9);
    expect([mirrored(0), mirrored(1)]).toEqual([0, 1]);
  });
});
