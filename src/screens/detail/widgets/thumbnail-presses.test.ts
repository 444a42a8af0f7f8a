/*
 * Replays scripted pointer and keyboard steps on a fresh ThumbnailPresses and compares the
 * requests it makes with an expected list. Fake timers drive the hold and double-tap windows, so
 * the waits in a script are exact and cost no real time. Each table row is a name, its steps and
 * the expected pairs of index and full-screen flag, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThumbnailPresses } from "./thumbnail-presses";

/**
 * The number is a thumbnail's index, except in "wait", where it is milliseconds. The flag of "key"
 * tells whether that thumbnail is already selected.
 */
type Step =
  | readonly ["down", number]
  | readonly ["wait", number]
  | readonly ["up"]
  | readonly ["click", number]
  | readonly ["key", number, boolean];

/** Plays pointer and keyboard steps on one strip and gives what it asked for, as [index, fullScreen]. */
function play(steps: readonly Step[]): Array<[number, boolean]> {
  const asked: Array<[number, boolean]> = [];
  const presses = new ThumbnailPresses((index, fullScreen) => asked.push([index, fullScreen]));
  for (const step of steps) {
    // A release goes through cancel, the same call as a press leaving the strip, so only a
    // following "click" turns it into a tap.
    if (step[0] === "down") presses.down(step[1]);
    else if (step[0] === "wait") vi.advanceTimersByTime(step[1]);
    else if (step[0] === "up") presses.cancel();
    else if (step[0] === "click") presses.activate(step[1], false, false);
    else presses.activate(step[1], true, step[2]);
  }
  return asked;
}

/**
 * The 80 ms hold stays under the 500 ms long press. It also counts towards the gap between two
 * taps, which is measured from click to click: a wait of 100 gives 180 ms, inside the 300 ms
 * window, and a wait of 400 gives 480 ms, outside it.
 */
const tap = (index: number): Step[] => [["down", index], ["wait", 80], ["up"], ["click", index]];

describe("telling a thumbnail's taps from its double taps and long presses", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], Array<[number, boolean]>]>([
    ["a tap selects", tap(2), [[2, false]]],
    [
      "a second tap within 300 ms asks for full screen",
      [...tap(2), ["wait", 100], ...tap(2)],
      [
        [2, false],
        [2, true],
      ],
    ],
    [
      "taps further apart are two taps",
      [...tap(2), ["wait", 400], ...tap(2)],
      [
        [2, false],
        [2, false],
      ],
    ],
    [
      "quick taps on two thumbnails are two taps",
      [...tap(1), ...tap(2)],
      [
        [1, false],
        [2, false],
      ],
    ],
    [
      "a third quick tap starts over",
      [...tap(1), ...tap(1), ...tap(1)],
      [
        [1, false],
        [1, true],
        [1, false],
      ],
    ],
    [
      "a press held 500 ms asks for full screen once, not again on release",
      [["down", 3], ["wait", 500], ["up"], ["click", 3]],
      [[3, true]],
    ],
    [
      "a press let go before 500 ms is a tap",
      [["down", 3], ["wait", 450], ["up"], ["click", 3]],
      [[3, false]],
    ],
    [
      "a press that turns into a scroll asks for nothing",
      [["down", 3], ["wait", 100], ["up"], ["wait", 1000]],
      [],
    ],
    [
      "after a long press, the next tap is a tap",
      [["down", 3], ["wait", 600], ["up"], ["click", 3], ["wait", 100], ...tap(3)],
      [
        [3, true],
        [3, false],
      ],
    ],
    [
      "a long press that ends off the thumbnail does not eat the next tap",
      [["down", 3], ["wait", 600], ["up"], ["wait", 400], ...tap(4)],
      [
        [3, true],
        [4, false],
      ],
    ],
    ["Enter selects a thumbnail not yet selected", [["key", 1, false]], [[1, false]]],
    [
      "Enter on the selected thumbnail asks for full screen",
      [
        ["key", 1, false],
        ["key", 1, true],
      ],
      [
        [1, false],
        [1, true],
      ],
    ],
  ])("%s", (_, steps, asked) => {
    // The whole list is compared, so an extra request, such as a tap after a long press, fails the
    // row too.
    expect(play(steps)).toEqual(asked);
  });
});
