/*
 * Checks that the hook's step runs once after the first frame and is dropped with its screen. Fake
 * timers hold frames back until a test advances the clock.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBaseScreen } from "./base-screen";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so a pending frame is cancelled on the clock
  // that scheduled it.
  cleanup();
  vi.useRealTimers();
});

function Screen({ onLaidOut, label }: { readonly onLaidOut: () => void; readonly label: string }) {
  useBaseScreen(onLaidOut);
  return <p>{label}</p>;
}

describe("useBaseScreen", () => {
  it("runs its step once, after the first frame, whatever the screen renders later", async () => {
    const step = vi.fn();
    const view = render(<Screen onLaidOut={step} label="one" />);
    expect(step).not.toHaveBeenCalled();
    // 20 ms covers one frame of about 16 ms.
    await act(async () => vi.advanceTimersByTime(20));
    expect(step).toHaveBeenCalledOnce();
    view.rerender(<Screen onLaidOut={step} label="two" />);
    await act(async () => vi.advanceTimersByTime(100));
    expect(step).toHaveBeenCalledOnce();
  });

  it("never runs it for a screen removed in the frame it was added in", async () => {
    const step = vi.fn();
    render(<Screen onLaidOut={step} label="gone" />).unmount();
    await act(async () => vi.advanceTimersByTime(100));
    expect(step).not.toHaveBeenCalled();
  });
});
