/*
 * Runs the countdown on fake timers and a fake system clock, so ticks and time can move together
 * or apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Countdown, resendLabel } from "./countdown";

beforeEach(() => {
  vi.useFakeTimers();
  // Starting 400 ms into a second shows that truncating both times still gives 29 after one full
  // second.
  vi.setSystemTime(new Date("2026-12-28T03:00:00.400Z"));
});
afterEach(() => vi.useRealTimers());

describe("Countdown", () => {
  it("counts 30 seconds down to 0 by the clock and then stops its timer", () => {
    const countdown = new Countdown();
    countdown.startTimer();
    expect([countdown.countdown, countdown.endTime]).toEqual([30, Math.trunc(Date.now() / 1000) + 30]);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(29);
    vi.advanceTimersByTime(29_000);
    expect(countdown.countdown).toBe(0);
    // The tick that reaches 0 leaves the timer running; the next one finds 0 and clears it.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows 0, never less, after the page was away longer than the count", () => {
    const countdown = new Countdown();
    countdown.startTimer();
    // The page was in the background: the clock moved on, the timer did not tick meanwhile.
    vi.setSystemTime(Date.now() + 95_000);
    // 96 seconds have passed, so the raw difference is 30 - 96 = -66, which is raised to 0.
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(0);
  });

  it("restarts at 30 while running, and dispose stops every timer", () => {
    const countdown = new Countdown();
    countdown.startTimer();
    vi.advanceTimersByTime(10_000);
    countdown.startTimer();
    expect(countdown.countdown).toBe(30);
    // Two timers tick now, but both read the same `endTime`, so the count drops by one, not two.
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(29);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

it.each([
  [30, "Resend the OTP (00:30)"],
  [5, "Resend the OTP (00:05)"],
  [0, "Resend the OTP"],
])("with %i seconds left the resend button reads %j", (seconds, label) => {
  expect(resendLabel(seconds)).toBe(label);
});
