/*
 * Drives the press hook with fake timers through one whole cycle: press, shrink, sheet open, sheet
 * closed, grow back, press again. Later steps rely on the state the earlier ones left, so their
 * order matters.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useScaleAnimation } from "./use-scale-animation";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("opens its sheet 80 ms into shrinking, takes no press until it has grown back, then takes the next", async () => {
  const { result } = renderHook(() => useScaleAnimation());
  expect(result.current.scale).toBeCloseTo(1);
  let closeSheet = () => {};
  const open = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
  act(() => result.current.press(open));
  await act(() => vi.advanceTimersByTimeAsync(79));
  expect(open).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(open).toHaveBeenCalledOnce();
  // While the sheet is up, and while the button grows back, presses do nothing.
  act(() => result.current.press(open));
  act(() => closeSheet());
  await act(() => vi.advanceTimersByTimeAsync(20));
  act(() => result.current.press(open));
  // The 400 ms cover both the 250 ms of a full run and the 80 ms delay, so a press wrongly
  // accepted above would show up as a second call here.
  await act(() => vi.advanceTimersByTimeAsync(400));
  expect(open).toHaveBeenCalledOnce();
  expect(result.current.scale).toBeCloseTo(1);
  act(() => result.current.press(open));
  await act(() => vi.advanceTimersByTimeAsync(80));
  expect(open).toHaveBeenCalledTimes(2);
});
