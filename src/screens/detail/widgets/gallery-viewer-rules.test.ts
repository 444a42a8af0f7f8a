/*
 * Pins the numeric rules behind the gallery's zoom and page counter, without rendering anything.
 * Starting zoom, upper limit, double-tap target and clamping are checked as plain input and output
 * pairs.
 */
import { describe, expect, it } from "vitest";
import { clampScale, counterText, doubleTapTarget, initialScale, maxScale } from "./gallery-viewer-rules";

describe("initialScale", () => {
  const view = { width: 400, height: 800 };
  it.each([
    { name: "a tall picture fills the width", image: { width: 1000, height: 4000 }, start: 2.0, max: 5.0 },
    {
      name: "a very wide picture fills the height",
      image: { width: 4000, height: 500 },
      start: 16.0,
      max: 16.0,
    },
    { name: "a square picture stays whole", image: { width: 900, height: 900 }, start: 1, max: 5.0 },
    {
      name: "a picture of the page's shape stays whole",
      image: { width: 200, height: 400 },
      start: 1,
      max: 5.0,
    },
    { name: "an unknown size starts at 1", image: { width: 0, height: 0 }, start: 1, max: 5.0 },
  ])("$name", ({ image, start, max }) => {
    const scale = initialScale(image, view);
    // In the 400 by 800 view, the 1000 by 4000 picture fitted whole is 200 wide, so filling 400
    // takes 2. The 4000 by 500 one is 50 high, so filling 800 takes 16, which also lifts its
    // maximum above 5.
    expect([scale, maxScale(scale)]).toEqual([start, max]);
  });
});

describe("doubleTapTarget", () => {
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.5, 1.0],
    [0.8, 1.0],
    [16, 1.0],
  ])("from %s goes to %s", (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});

describe("clampScale", () => {
  it.each([
    { scale: 0.5, start: 1, result: 0.8 },
    { scale: 7, start: 1, result: 5 },
    { scale: 12, start: 16, result: 12 },
    { scale: 20, start: 16, result: 16 },
  ])("$scale with start $start is $result", ({ scale, start, result }) => {
    // A start of 16 lets 12 through, while a start of 1 cuts 7 down to 5.
    expect(clampScale(scale, start)).toBe(result);
  });
});

it("counts pages from one", () => {
  expect([counterText(2, 5), counterText(0, 1)]).toEqual(["3 / 5", "1 / 1"]);
});
