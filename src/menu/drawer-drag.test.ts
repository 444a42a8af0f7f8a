/*
 * Checks which touches DrawerDrag accepts, how moves become an opening fraction, and where a
 * release settles. Drags come from one helper that starts them at time 0, and the cases pass in
 * their own times, so no real clock is involved.
 */
import { describe, expect, it } from "vitest";
import { DrawerDrag } from "./drawer-drag";

const WIDTH = 400;

/**
 * The defaults describe a closed, left-to-right drawer; y starts at 300, so moves at y 300 are
 * purely horizontal.
 */
function begin(x: number, progress = 0, rtl = false): DrawerDrag | undefined {
  return DrawerDrag.begin({ x, y: 300, time: 0, progress, width: WIDTH, rtl });
}

describe("dragging the zoom drawer", () => {
  it.each([
    ["at the leading edge", 0, false, true],
    ["60 px in", 60, false, true],
    ["61 px in", 61, false, false],
    ["at the trailing edge, right to left", WIDTH - 10, true, true],
    ["at the left edge, right to left", 10, true, false],
  ])("a closed drawer touched %s is taken: %s", (_case, x, rtl, taken) => {
    expect(begin(x, 0, rtl) !== undefined).toBe(taken);
  });

  it("an open drawer is taken anywhere", () => {
    expect(begin(300, 1)).toBeDefined();
  });

  it("moves by the distance over 425, within 0 and 1", () => {
    const drag = begin(10) as DrawerDrag;
    expect(drag.move(13, 300, 10)).toEqual({ phase: "undecided" });
    expect(drag.move(95, 300, 20)).toEqual({ phase: "dragging", progress: 85 / 425 });
    // From the start at x 10 this is -60 px, a negative fraction that is clamped to 0.
    expect(drag.move(-50, 300, 30)).toEqual({ phase: "dragging", progress: 0 });
    const back = begin(300, 1, false) as DrawerDrag;
    expect(back.move(300 - 212.5, 300, 20)).toEqual({ phase: "dragging", progress: 0.5 });
  });

  it("leaves a mostly vertical movement to the page", () => {
    const drag = begin(10) as DrawerDrag;
    expect(drag.move(14, 330, 20)).toEqual({ phase: "rejected" });
    expect(drag.end(40)).toBeUndefined();
  });

  // In the slow cases only the last sample is within 100 ms, so the speed is 0 and the fraction
  // decides: 215 / 425 opens, 190 / 425 closes. The flick covers 80 px in 60 ms, about 1333 px/s,
  // above the 365 limit.
  it.each([
    // moves (x, time), release time: where it settles
    [
      "a slow drag past half way",
      [
        [120, 500],
        [225, 1000],
      ],
      1010,
      "open",
    ],
    [
      "a slow drag short of half way",
      [
        [120, 500],
        [200, 1000],
      ],
      1010,
      "closed",
    ],
    [
      "a quick flick short of half way",
      [
        [40, 10],
        [90, 60],
      ],
      70,
      "open",
    ],
    ["a tap that never moved", [], 50, undefined],
  ] as const)("%s settles %s", (_case, moves, releasedAt, expected) => {
    const drag = begin(10) as DrawerDrag;
    for (const [x, time] of moves) drag.move(x, 300, time);
    expect(drag.end(releasedAt)).toBe(expected);
  });

  it("a quick flick back closes a drawer dragged mostly open", () => {
    const drag = begin(300, 1) as DrawerDrag;
    drag.move(290, 300, 10);
    // 50 px back in 40 ms is -1250 px/s, which outranks the remaining fraction of about 0.88.
    drag.move(250, 300, 40);
    expect(drag.end(50)).toBe("closed");
  });
});
