/*
 * Checks the placement arithmetic on its own with plain numbers, then the rendered tooltip through
 * its life: shown by press or hover, held, faded out and removed. Fake timers step to either side
 * of each delay, and the label's fading attribute tells a label that is leaving from one that is
 * staying.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tooltip } from "./tooltip";
import { tooltipPosition } from "./tooltip-position";

describe("tooltipPosition", () => {
  const overlay = { width: 400, height: 800 };
  const label = { width: 100, height: 32 };
  // With offset 24, a target at y 300 puts the label at 324. At y 760 the label would end at 816,
  // past the limit of 790, so it goes above: 760 - 24 - 32 = 704. A label 390 wide exceeds the 380
  // between the edges, so left is (400 - 390) / 2 = 5.
  it.each([
    ["below a target with room", { x: 200, y: 300 }, label, { left: 150, top: 324 }],
    ["above a target near the bottom edge", { x: 200, y: 760 }, label, { left: 150, top: 704 }],
    [
      "below when it fits neither way",
      { x: 200, y: 30 },
      { width: 100, height: 780 },
      { left: 150, top: 54 },
    ],
    ["10 from the left edge by a target near it", { x: 12, y: 300 }, label, { left: 10, top: 324 }],
    ["10 from the right edge by a target near it", { x: 395, y: 300 }, label, { left: 290, top: 324 }],
    [
      "centred on the overlay when wider than it less 20",
      { x: 20, y: 300 },
      { width: 390, height: 32 },
      { left: 5, top: 324 },
    ],
  ])("puts the label %s", (_case, target, size, expected) => {
    expect(tooltipPosition({ target, verticalOffset: 24, preferBelow: true, overlay, label: size })).toEqual(
      expected,
    );
  });
});

describe("Tooltip", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting cancels the tooltip's timers, so it comes before the real timers return.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const swatch = () => document.querySelector("[data-tooltip-target]") as HTMLElement;
  // Undefined when no label is in the page, so "in" and "out" also prove that one exists.
  const fading = () => screen.queryByRole("tooltip")?.dataset.fading;

  function showSwatch() {
    render(
      <>
        <Tooltip message="Red">
          <span style={{ width: 25, height: 25 }} />
        </Tooltip>
        <p>elsewhere</p>
      </>,
    );
  }

  it("shows on a press, stays 1500 ms after it ends, then fades out in 75 ms", async () => {
    const vibrate = vi.fn();
    vi.stubGlobal("navigator", { ...navigator, vibrate });
    showSwatch();
    fireEvent.pointerDown(swatch(), { pointerType: "touch" });
    expect(screen.getByRole("tooltip").textContent).toBe("Red");
    expect(vibrate).toHaveBeenCalledOnce();
    // The release is caught by a listener on the document, which exists only while a label shows,
    // and starts the 1500 ms wait.
    fireEvent.pointerUp(swatch(), { pointerType: "touch" });
    await act(async () => vi.advanceTimersByTime(1499));
    expect(fading()).toBe("in");
    await act(async () => vi.advanceTimersByTime(1));
    expect(fading()).toBe("out");
    await act(async () => vi.advanceTimersByTime(75));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("is removed at once by a press anywhere else", () => {
    showSwatch();
    fireEvent.pointerDown(swatch());
    fireEvent.pointerUp(swatch());
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("fades back in on a second press while fading out, without a second feedback", async () => {
    const vibrate = vi.fn();
    vi.stubGlobal("navigator", { ...navigator, vibrate });
    showSwatch();
    fireEvent.pointerDown(swatch());
    fireEvent.pointerUp(swatch());
    // 1500 ms of waiting plus 40 of the 75 ms fade, so the label is still there but on its way
    // out.
    await act(async () => vi.advanceTimersByTime(1540));
    expect(fading()).toBe("out");
    fireEvent.pointerDown(swatch());
    expect(fading()).toBe("in");
    // Runs well past the 35 ms the fade had left; the label would vanish here if the second press
    // had not cancelled its removal.
    await act(async () => vi.advanceTimersByTime(200));
    expect(fading()).toBe("in");
    expect(vibrate).toHaveBeenCalledOnce();
  });

  it("shows while a mouse hovers and fades out when it leaves; a touch never hovers", async () => {
    showSwatch();
    fireEvent.pointerEnter(swatch(), { pointerType: "touch" });
    await act(async () => vi.advanceTimersByTime(10));
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.pointerEnter(swatch(), { pointerType: "mouse" });
    // Even with a delay of 0 the hover goes through a timer, so the clock has to be run once.
    await act(async () => vi.advanceTimersByTime(0));
    expect(fading()).toBe("in");
    fireEvent.pointerLeave(swatch(), { pointerType: "mouse" });
    expect(fading()).toBe("out");
    await act(async () => vi.advanceTimersByTime(75));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("places its label above a target too near the bottom for it to fit below", () => {
    showSwatch();
    const target = swatch();
    // Set before the press, which measures the target once. The centre lies 20 above the window's
    // bottom, and the label has no height without layout, so its top is that centre less 24.
    target.getBoundingClientRect = () => new DOMRect(100, window.innerHeight - 30, 20, 20);
    fireEvent.pointerDown(target);
    const shown = screen.getByRole("tooltip");
    expect(shown.style.top).toBe(`${window.innerHeight - 20 - 24}px`);
  });

  it("takes its label and timers away when it leaves the page", () => {
    showSwatch();
    fireEvent.pointerDown(swatch());
    // Leaves the hide timer pending, so that unmounting has one to cancel.
    fireEvent.pointerUp(swatch());
    cleanup();
    expect(document.querySelector("[role=tooltip]")).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
