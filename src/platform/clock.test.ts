/*
 * Checks that the clock wrapper and debounce run on Vitest's fake timers although both were
 * imported before those were installed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "./clock";
import { debounce } from "./debounce";

afterEach(() => {
  vi.useRealTimers();
});

describe("clock", () => {
  it("follows fake timers installed after it was loaded", () => {
    vi.useFakeTimers({ now: new Date("2024-05-01T12:00:00Z") });
    const fired: string[] = [];
    clock.setTimeout(() => fired.push("timeout"), 1000);
    const cancelled = clock.setTimeout(() => fired.push("cancelled"), 1000);
    clock.clearTimeout(cancelled);
    const tick = clock.setInterval(() => fired.push("tick"), 400);
    vi.advanceTimersByTime(1000);
    clock.clearInterval(tick);
    vi.advanceTimersByTime(1000);
    // The interval fires at 400 and 800 ms and the timeout at 1000; clearing the interval then
    // prevents the tick due at 1200.
    expect(fired).toEqual(["tick", "tick", "timeout"]);
    expect(clock.now()).toBe(Date.parse("2024-05-01T12:00:02Z"));
  });

  it("debounces to the last call and can be cancelled", () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const save = debounce((text: string) => calls.push(text), 300);
    save("a");
    vi.advanceTimersByTime(200);
    // Restarts the wait at 200 ms, so the call is due at 500: 200 + 299 = 499 is still too early,
    // and one more millisecond fires it.
    save("ab");
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["ab"]);
    save("abc");
    save.cancel();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(["ab"]);
  });
});
