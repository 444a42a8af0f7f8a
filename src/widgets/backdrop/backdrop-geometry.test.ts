/*
 * Pins the front layer's resting places and the titles' cross-fade to worked numbers. The
 * functions are pure, so the tests need no controller or rendering: they pass a run value, and for
 * the layer also a status and a height.
 */
import { describe, expect, it } from "vitest";
import { frontLayerInsets, titleFrames } from "./backdrop-geometry";

/**
 * With an edge of 20 the uncovered layer's top rests at 600 - 20 = 580.
 */
const H = 600;

describe("frontLayerInsets", () => {
  it("covers the stack at 1, leaves its 40-pixel strip half in view at 0, and arrives at 78 % while covering", () => {
    expect(frontLayerInsets(1, "completed", H)).toEqual({ top: 0, bottom: 0 });
    // The layer is 600 - 580 + 20 = 40 high here, and the lower 20 lie below the stack.
    expect(frontLayerInsets(0, "dismissed", H)).toEqual({ top: 580, bottom: -20 });
    expect(frontLayerInsets(0.78, "forward", H)).toEqual({ top: 0, bottom: 0 });
    // 0.7 / 0.78 is about 0.9 of the way, so the layer has not arrived yet.
    expect(frontLayerInsets(0.7, "forward", H).top).toBeGreaterThan(0);
  });

  it("takes the curve of the direction it runs in at that moment", () => {
    // Covering stretches 0.3 to 0.3 / 0.78, about 0.38, while uncovering uses 0.3 as it is; the
    // easing is told the direction too.
    const covering = frontLayerInsets(0.3, "forward", H);
    const uncovering = frontLayerInsets(0.3, "reverse", H);
    expect(covering.top).not.toBeCloseTo(uncovering.top, 0);
    // Both stay between the two rests and keep the layer at least as high as its strip.
    for (const insets of [covering, uncovering]) {
      expect(insets.top).toBeGreaterThan(0);
      expect(insets.top).toBeLessThan(580);
      expect(H - insets.top - insets.bottom).toBeGreaterThanOrEqual(40);
    }
  });
});

describe("titleFrames", () => {
  // In the middle row 0.39 / 0.78 gives 0.5, where both titles are at opacity 0 and each is
  // halfway through its shift.
  it.each([
    // [controller value, back opacity, back shift, front opacity, front shift]
    [0, 1, 0, 0, -0.25],
    [0.39, 0, 0.25, 0, -0.125],
    [1, 0, 0.5, 1, 0],
  ])("at %s", (value, backOpacity, backShift, frontOpacity, frontShift) => {
    const frames = titleFrames(value);
    expect(frames.backOpacity).toBeCloseTo(backOpacity);
    expect(frames.backShift).toBeCloseTo(backShift);
    expect(frames.frontOpacity).toBeCloseTo(frontOpacity);
    // At 1 the shift comes out as -0, which `toBeCloseTo` accepts as 0 and `toBe` would not.
    expect(frames.frontShift).toBeCloseTo(frontShift);
  });
});
