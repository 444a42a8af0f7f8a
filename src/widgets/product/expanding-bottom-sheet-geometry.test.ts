/*
 * Pins the numbers of the mini cart's geometry: its closed size by line count, its frame at a
 * given point of the run, and its sideways slide. No clock is involved: the cases hand in a value
 * and a status, and the status matters because a forward run follows other curves than a reverse
 * one. The run cases share a 390 by 844 screen and the closed width of 136 that belongs to one
 * cart line.
 */
import { describe, expect, it } from "vitest";
import {
  cartIconStartInset,
  closedSheetWidth,
  sheetFrame,
  sheetSlide,
  thumbnailBoxWidth,
} from "./expanding-bottom-sheet-geometry";

const phone = { width: 390, height: 844 };

describe("the closed mini cart's size", () => {
  // The box is derived from the width: 136 - 80 = 56 for one line, 278 - 70 = 208 from four lines
  // on. The row for 9 lines checks that the size stops growing there.
  it.each([
    [0, 64, 14, 10],
    [1, 136, 56, 16],
    [2, 192, 112, 16],
    [3, 248, 168, 16],
    [4, 278, 208, 16],
    [9, 278, 208, 16],
  ])(
    "with %i lines is %i wide, with a thumbnail box of %i and the icon %i from the start",
    (lines, width, box, inset) => {
      expect([closedSheetWidth(lines), thumbnailBoxWidth(lines), cartIconStartInset(lines)]).toEqual([
        width,
        box,
        inset,
      ]);
    },
  );
});

describe("the mini cart's run", () => {
  const opening = (value: number) => sheetFrame({ value, status: "forward" }, 136, phone);
  const closing = (value: number) => sheetFrame({ value, status: "reverse" }, 136, phone);

  it("rests closed at the closed size with a 24 corner, and open at the screen's size", () => {
    // Both forms have to meet at the ends, or the sheet would jump where a run starts or comes to
    // rest.
    for (const status of ["dismissed", "reverse", "forward"] as const) {
      expect(sheetFrame({ value: 0, status }, 136, phone)).toEqual({
        width: 136,
        height: 56,
        cornerRadius: 24,
        thumbnailOpacity: 1,
      });
    }
    for (const status of ["completed", "reverse", "forward"] as const) {
      const open = sheetFrame({ value: 1, status }, 136, phone);
      expect([open.width, open.height, open.cornerRadius, open.thumbnailOpacity]).toEqual([390, 844, 0, 0]);
    }
  });

  it("shows the cart from 30 % of an opening run, and keeps it while closing down to 0.766", () => {
    expect(opening(0.29).thumbnailOpacity).toBeGreaterThan(0);
    expect(opening(0.3).thumbnailOpacity).toBe(0);
    // Opening: full width by then, the height still on its way.
    expect(opening(0.3).width).toBe(390);
    expect(opening(0.3).height).toBeLessThan(844);
    expect(closing(0.767).thumbnailOpacity).toBe(0);
    // The closing fade spans 0.532 to 0.766, so at 0.765 the opacity is 1 - 0.233 / 0.234, just
    // above 0.
    expect(closing(0.765).thumbnailOpacity).toBeGreaterThan(0);
    expect(closing(0.532).thumbnailOpacity).toBe(1);
  });

  it("passes the emphasized peaks: the height opening at 0.24821, the width and corner closing at 0.75179", () => {
    expect(opening(0.24821).height).toBeCloseTo(56 + (844 - 56) * 0.379146, 4);
    // Closing, the width uses only the first 0.87 of the value, so the peak is scaled by 0.87 to
    // reach the curve as 0.75179.
    expect(closing(0.87 * 0.75179).width).toBeCloseTo(136 + (390 - 136) * 0.379146, 4);
    // The corner shrinks from 24 to 0, which at the peak gives 24 - 24 * 0.379146 = 14.900496.
    expect(closing(0.75179).cornerRadius).toBeCloseTo(14.900496, 5);
    // Closing, the height holds until 0.434 and then follows the mirrored curve.
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a point of the run, not log10(e).
    expect(closing(0.434).height).toBe(56);
    expect(closing(0.7).height).toBeGreaterThan(56);
  });

  it("slides the sheet one width to the right when its host hides it, passing the peak at 0.379146", () => {
    expect(sheetSlide({ value: 1, status: "completed" })).toBe(0);
    expect(sheetSlide({ value: 0, status: "dismissed" })).toBe(1);
    expect(sheetSlide({ value: 0.24821, status: "forward" })).toBeCloseTo(0.379146, 6);
    expect(sheetSlide({ value: 0.75179, status: "reverse" })).toBeCloseTo(0.379146, 6);
  });
});
