/*
 * Checks the picture's offset and the scroll fraction behind it as plain arithmetic, without a
 * DOM.
 */
import { describe, expect, it } from "vitest";
import { parallaxPictureTop, parallaxScrollFraction } from "./parallax-offset";

describe("parallaxPictureTop", () => {
  const viewport = { viewportTop: 100, viewportExtent: 600 };

  // With the viewport from 100 to 700, an anchor at 400 gives (400 - 100) / 600 = 0.5, and 0.5 *
  // (200 - 300) = -50. A picture shorter than the box moves down instead. `toBe` tells -0 from 0,
  // so the zero rows also hold the sign rule.
  it.each([
    ["at the top of the viewport", 100, 300, 0],
    ["above the top", -250, 300, 0],
    ["halfway down", 400, 300, -50],
    ["a quarter down", 250, 300, -25],
    ["at the bottom", 700, 300, -100],
    ["below the bottom", 1500, 300, -100],
    ["as high as the box, halfway", 400, 200, 0],
    ["as high as the box, at the bottom", 700, 200, 0],
    ["shorter than the box, at the bottom", 700, 150, 50],
  ])("a picture in a box 200 high, %s", (_, anchorY, pictureHeight, top) => {
    expect(parallaxPictureTop({ ...viewport, anchorY, boxHeight: 200, pictureHeight })).toBe(top);
  });
});

describe("parallaxScrollFraction", () => {
  it.each([
    ["an empty viewport", 300, 0, 0],
    ["a negative extent", 300, -10, 0],
    ["an unmeasured extent", 300, Number.NaN, 0],
    ["an unmeasured anchor", Number.NaN, 600, 0],
  ])("counts %s as the top", (_, anchorY, extent, fraction) => {
    expect(parallaxScrollFraction(anchorY, 0, extent)).toBe(fraction);
  });
});
