/*
 * Drives the mini cart's state without a view, on fake timers, with a presenter that only records
 * its calls. The tests open, close or dispose the state and compare the controller's status with
 * the recorded calls, so a repeated request shows up as a surplus entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandingBottomSheetState } from "./expanding-bottom-sheet-state";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function sheet() {
  const state = new ExpandingBottomSheetState();
  const calls: string[] = [];
  // Both calls go into one array, so the order between them is checked as well as their number.
  state.presenter = { present: () => calls.push("present"), dismiss: () => calls.push("dismiss") };
  return { state, calls };
}

describe("opening and closing the mini cart", () => {
  it("opens over 500 ms and closes back; asking again for the run under way, or for where it rests, does nothing", async () => {
    const { state, calls } = sheet();
    state.close();
    expect([state.controller.status, calls]).toEqual(["dismissed", []]);

    state.open();
    await vi.advanceTimersByTimeAsync(100);
    const midway = state.controller.value;
    state.open();
    expect(state.controller.value).toBe(midway);
    // 100 + 420 = 520 ms, just past the 500 ms run, so it has come to rest.
    await vi.advanceTimersByTimeAsync(420);
    expect(state.controller.status).toBe("completed");
    state.open();
    expect(state.controller.status).toBe("completed");

    state.close();
    await vi.advanceTimersByTimeAsync(100);
    // The status is already "reverse", so `isOpen` is false and the call returns before it reaches
    // the presenter.
    state.close();
    expect(state.controller.status).toBe("reverse");
    await vi.advanceTimersByTimeAsync(420);
    expect(state.controller.status).toBe("dismissed");
    expect(calls).toEqual(["present", "dismiss"]);
  });

  it("turns back from an opening run, and opens again from a closing one", async () => {
    const { state, calls } = sheet();
    state.open();
    await vi.advanceTimersByTimeAsync(100);
    state.close();
    expect(state.controller.status).toBe("reverse");
    await vi.advanceTimersByTimeAsync(40);
    state.open();
    expect(state.controller.status).toBe("forward");
    expect(calls).toEqual(["present", "dismiss", "present"]);
  });

  it("closes when it is disposed, before its controller goes", () => {
    const { state, calls } = sheet();
    state.open();
    // The dismissal is recorded because the state closes while its presenter is still set;
    // clearing the presenter first would lose it.
    state.dispose();
    expect(calls).toEqual(["present", "dismiss"]);
    expect(state.controller.isDisposed).toBe(true);
  });
});
