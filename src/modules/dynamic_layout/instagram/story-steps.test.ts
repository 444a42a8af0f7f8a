/*
 * Checks the step rules as tables of inputs and expected steps. Indexes count from 0, so post 2 of
 * 3 is the last one and stepping on from it closes.
 */
import { describe, expect, it } from "vitest";
import { storyEnd, storyTap } from "./story-steps";

describe("stepping through a full-screen story", () => {
  it.each([
    [10, 0, 3, { show: 1 }],
    [10, 2, 3, "close"],
    [0, 1, 3, { show: 0 }],
    [-10, 0, 3, "none"],
    [0, 0, 1, "none"],
  ])("a tap at %d on post %d of %d does %j", (x, index, count, step) => {
    expect(storyTap(x, index, count)).toEqual(step);
  });

  it.each([
    [0, 2, { show: 1 }],
    [1, 2, "close"],
  ])("the end of post %d of %d does %j", (index, count, step) => {
    expect(storyEnd(index, count)).toEqual(step);
  });
});
