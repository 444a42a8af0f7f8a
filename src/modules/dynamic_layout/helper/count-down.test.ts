/*
 * Checks the split of a time left into display parts, and the model that counts that time down.
 * Fake timers drive the model tests, so the clock and the wake-ups move only when a test moves
 * them, and the count of pending timers shows whether the model still ticks. The recorded changes
 * start with the first tick, which runs inside `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownTimerModel, countDownParts } from "./count-down";

const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe("countDownParts", () => {
  // Exactly 24 hours stay in the hours place, because days appear only when the whole hours exceed
  // 24: 26 hours become 1 day and 2 hours.
  it.each([
    [90 * SECOND, ["00", ":", "01", ":", "30"]],
    [24 * HOUR + 5 * 60 * SECOND, ["24", ":", "05", ":", "00"]],
    [26 * HOUR + 5 * 60 * SECOND + 30 * SECOND, ["01", ":", "02", ":", "05", ":", "30"]],
    [500, ["00", ":", "00", ":", "00"]],
    [0.5, []],
    [0, []],
    [-5, []],
  ])("%d ms shows %j", (ms, parts) => {
    expect(countDownParts(ms)).toEqual(parts);
  });
});

describe("CountDownTimerModel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Starts a count-down and records the time left at each change. */
  function started(durationMs: number) {
    const model = new CountDownTimerModel(durationMs);
    const changes: number[] = [];
    // Attached before `start`, since the first tick notifies during that call and would be missed
    // later.
    model.addListener(() => changes.push(model.timeLeftMs));
    model.start();
    return { model, changes };
  }

  it("holds zero until started", () => {
    expect(new CountDownTimerModel(90 * SECOND).timeLeftMs).toBe(0);
  });

  it("changes once per whole second of a 90 s count and keeps its last value under a second", () => {
    const { model, changes } = started(90 * SECOND);
    expect(changes).toEqual([90_000]);
    // With 90,000 ms left the wake is set for 90,000 % 1000 + 1 = 1 ms, so the display drops to 89
    // almost at once. The next wake is 999 + 1 ms later.
    vi.advanceTimersByTime(1);
    expect(model.timeLeftMs).toBe(89_999);
    vi.advanceTimersByTime(999);
    expect(changes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(changes.at(-1)).toBe(88_999);
    vi.advanceTimersByTime(2 * 60 * SECOND);
    // 90 s, then each whole second from 89 down to 0.
    expect(changes).toHaveLength(91);
    expect(changes.at(-1)).toBe(999);
    expect(countDownParts(model.timeLeftMs).join("")).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(0);
  });

  // From 2500 the first wake comes after 501 ms and leaves 1999, the second 1000 ms later and
  // leaves 999. Under a second the whole seconds equal the initial zero, so nobody is notified and
  // no timer is set.
  it.each([
    ["a duration with a part second", 2500, [2500, 1999, 999]],
    ["under a second", 500, []],
    ["zero", 0, []],
    ["a negative duration", -3000, []],
    ["no number", Number.NaN, []],
  ])("%s changes as %j", (_name, durationMs, expected) => {
    const { changes } = started(durationMs);
    vi.advanceTimersByTime(10 * SECOND);
    expect(changes).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reads the clock, so a late wake shows the true time left", () => {
    const { model } = started(60 * SECOND);
    // Moves the clock without running the timer that is due in 1 ms; 60,000 - 20,000 - 1 leaves
    // 39,999.
    vi.setSystemTime(Date.now() + 20 * SECOND);
    vi.advanceTimersByTime(1);
    expect(model.timeLeftMs).toBe(39_999);
  });

  it("starts once; after a stop it goes on towards the same end", () => {
    const { model, changes } = started(10 * SECOND);
    // Returns at once because a timer is pending; a second timer would outlive the single `stop`
    // below.
    model.start();
    vi.advanceTimersByTime(1);
    model.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * SECOND);
    expect(changes).toEqual([10_000, 9999]);
    model.start();
    // The end was fixed by the first start, so the stopped time counts too: 10,000 - 1 - 3000.
    expect(changes.at(-1)).toBe(6999);
  });

  it("stops its timer when disposed", () => {
    const { model } = started(10 * SECOND);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    model.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
