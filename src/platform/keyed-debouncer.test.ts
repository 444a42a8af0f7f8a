/*
 * Steps fake time around the shared debouncer; its pending timers live in one module-wide map, so
 * the two tests use different keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyedDebouncer } from "./keyed-debouncer";

describe("KeyedDebouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the latest action of a key after the quiet time, keys apart", () => {
    const ran: string[] = [];
    KeyedDebouncer.run("a", 200, () => ran.push("a1"));
    vi.advanceTimersByTime(150);
    KeyedDebouncer.run("a", 200, () => ran.push("a2"));
    KeyedDebouncer.run("b", 100, () => ran.push("b1"));
    // Now at 349 ms: "b1" ran at 250, while "a2", handed in at 150, is due at 350. "a1" would have
    // run at 200.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual(["b1"]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["b1", "a2"]);
  });

  it("drops a cancelled action", () => {
    const action = vi.fn();
    KeyedDebouncer.run("c", 50, action);
    KeyedDebouncer.cancel("c");
    vi.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
  });
});
