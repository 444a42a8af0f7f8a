/*
 * Drives press handlers with a fake player and a faked clock, and checks both the order of calls
 * the player receives and whether it ends up playing. A table covers single presses under two
 * option sets; the later cases cover the exact hold time, repeated and cancelled presses, a player
 * that answers late and a missing player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PressOptions, type PressTarget, VideoPress } from "./video-press";

/** A player that records what it was told; with `slow`, its state answers wait to be released. */
function player(playing: boolean, slow = false) {
  const calls: string[] = [];
  const pending: Array<() => void> = [];
  const target: PressTarget & { playing: boolean } = {
    playing,
    isPlaying() {
      // Logged when the question is asked, not when it is answered.
      calls.push("state");
      if (!slow) return this.playing;
      // The answer is fixed when asked, so a pause that happens before its release does not change
      // it.
      const answer = this.playing;
      return new Promise<boolean>((resolve) => pending.push(() => resolve(answer)));
    },
    play() {
      calls.push("play");
      this.playing = true;
    },
    pause() {
      calls.push("pause");
      this.playing = false;
    },
  };
  return {
    target,
    calls,
    answer: () => {
      // `splice(0)` empties the list before releasing, so no answer is released twice.
      for (const go of pending.splice(0)) go();
    },
  };
}

const HOLD: PressOptions = { holdToPause: true, playPauseOnTap: false };
const TAP: PressOptions = { holdToPause: false, playPauseOnTap: true };

describe("a finger on a video", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function press(options: PressOptions, video: ReturnType<typeof player>, ms: number) {
    const handler = new VideoPress(options, () => video.target);
    handler.down();
    await vi.advanceTimersByTimeAsync(ms);
    // Read before the release, which may itself play or pause the video.
    const during = video.target.playing;
    await handler.up();
    return during;
  }

  // The columns after the options are: playing at first, milliseconds held, playing just before
  // the release, the calls in order, and playing at the end. A short press under HOLD still calls
  // `play` on release, which leaves a playing video as it was. A long press on a paused one asks
  // for the state and skips `pause`.
  it.each([
    ["a short press on a held video changes nothing", HOLD, true, 50, true, ["play"], true],
    [
      "a long press pauses after 100 ms, the release plays again",
      HOLD,
      true,
      300,
      false,
      ["state", "pause", "play"],
      true,
    ],
    [
      "a long press on a paused video leaves it paused until the release",
      HOLD,
      false,
      300,
      false,
      ["state", "play"],
      true,
    ],
    ["a tap pauses a playing video", TAP, true, 20, true, ["state", "pause"], false],
    ["a tap plays a paused video", TAP, false, 20, false, ["state", "play"], true],
    ["a long press on a video that only toggles is a tap", TAP, true, 300, true, ["state", "pause"], false],
  ])("%s", async (_, options, playing, ms, during, calls, after) => {
    const video = player(playing);
    expect(await press(options, video, ms)).toBe(during);
    expect(video.calls).toEqual(calls);
    expect(video.target.playing).toBe(after);
  });

  it("fires the hold at 100 ms, not before", async () => {
    const video = player(true);
    const handler = new VideoPress(HOLD, () => video.target);
    handler.down();
    await vi.advanceTimersByTimeAsync(99);
    expect(video.target.playing).toBe(true);
    // 99 + 1 reaches exactly 100 ms, pinning the edge from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(video.target.playing).toBe(false);
  });

  it("a new press starts the hold afresh, and a cancelled one never pauses", async () => {
    const video = player(true);
    const handler = new VideoPress(HOLD, () => video.target);
    handler.down();
    await vi.advanceTimersByTimeAsync(80);
    handler.down();
    // 160 ms have passed since the first press but only 80 since the second, so a hold left over
    // from the first would have paused at 100.
    await vi.advanceTimersByTimeAsync(80);
    expect(video.target.playing).toBe(true);
    handler.cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(video.calls).toEqual([]);
  });

  it("acts on the answer each tap gets from a slow player", async () => {
    const video = player(true, true);
    const handler = new VideoPress(TAP, () => video.target);
    const first = handler.up();
    const second = handler.up();
    // Both questions must already be waiting here: a tap that asked later would miss this release
    // and never resolve.
    video.answer();
    await Promise.all([first, second]);
    // Both questions were answered "playing": both taps pause.
    expect(video.calls).toEqual(["state", "state", "pause", "pause"]);
  });

  it("does nothing without a player", async () => {
    const handler = new VideoPress({ holdToPause: true, playPauseOnTap: true }, () => undefined);
    handler.down();
    // Goes past the 100 ms mark, so the hold as well as the release meets the missing player.
    await vi.advanceTimersByTimeAsync(200);
    await expect(handler.up()).resolves.toBeUndefined();
  });
});
