/*
 * Drives useLoaded through a failure and two retries, with promises the test settles by hand. That
 * control allows an older attempt to answer while a newer one is still waiting.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useLoaded } from "./plans-screen";

// The hook logs a failed request; the stub keeps the expected failure out of the test output.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/** A request per call, each settled by the test. */
function requests() {
  // Kept in call order: made[0] is the first attempt, made[1] and made[2] the retries.
  const made: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        made.push({ resolve, reject });
      }),
  );
  return { load, made };
}

describe("useLoaded", () => {
  it("asks once per attempt whatever redraws it, and a retry is pending until its own answer comes", async () => {
    const { load, made } = requests();
    const { result, rerender } = renderHook(() => useLoaded(load));
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.loaded).toEqual({ state: "pending" });

    const failure = new Error("offline");
    // The async act lets the rejection reach the hook's state before the next check.
    await act(async () => made[0]?.reject(failure));
    expect(result.current.loaded).toEqual({ state: "failed", error: failure });

    act(() => result.current.retry());
    expect(result.current.loaded).toEqual({ state: "pending" });
    // Retrying while the second attempt is pending makes that one outdated.
    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(3);
    // The second attempt's late answer is not the third's.
    await act(async () => made[1]?.resolve("stale"));
    expect(result.current.loaded).toEqual({ state: "pending" });
    await act(async () => made[2]?.resolve("plans"));
    expect(result.current.loaded).toEqual({ state: "done", value: "plans" });
  });
});
