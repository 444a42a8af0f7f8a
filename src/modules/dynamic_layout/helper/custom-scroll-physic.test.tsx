/*
 * Checks item snapping from the arithmetic up: first the rounding to an item edge, then `settle`
 * with a scroll range and the cases where it declines, then the hook on a mounted strip. For the
 * hook, the strip's widths and its `scrollTo` are replaced, and a test sets offsets and fires the
 * events itself. Fake timers decide when a scroll counts as at rest and how fast it was.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomScrollPhysic, getTargetPixels } from "./custom-scroll-physic";
import { useItemSnapping } from "./use-item-snapping";

describe("getTargetPixels", () => {
  // Offset 200 is 1.33 items and rounds to 1. A fling shifts that by half an item before rounding:
  // forward 1.83 gives 2, so 300, and back 0.83 gives 1, so 150.
  it.each([
    ["a slow release a third into an item", 200, 0, 150],
    ["a fling forward, on to the next item", 200, 400, 300],
    ["a fling back, to the item it is in", 200, -400, 150],
    ["a slow release past half an item", 240, 20, 300],
    ["a release just under the tolerance", 120, 50, 150],
    ["a release on an item edge", 300, 0, 300],
    ["a half item back of the start, away from zero", -75, 0, -150],
  ])("settles %s", (_, offset, velocity, settled) => {
    expect(getTargetPixels(offset, 150, velocity, 50)).toBe(settled);
  });
});

describe("CustomScrollPhysic.settle", () => {
  const extent = { min: 0, max: 1000 };

  // From 960 a forward fling gives 6.4 + 0.5 items, which rounds to 7, or 1050; the range ends at
  // 1000, so that is the result. From 1000 a fling back gives 6.17, so 6 items or 900.
  it.each([
    ["a slow release", 200, 0, 150],
    ["a fling forward", 200, 400, 300],
    ["a fling forward from the start", 0, 400, 150],
    ["a fling back from the end", 1000, -400, 900],
    ["a target beyond the end, held at the end", 960, 400, 1000],
  ])("settles %s", (_, offset, velocity, settled) => {
    expect(new CustomScrollPhysic(150).settle(offset, velocity, extent)).toBe(settled);
  });

  // No value means that no scroll should be started. On an edge the target equals the offset, and
  // an item size of zero is refused before it can divide the offset.
  it.each([
    ["on an item edge", 300, 0, 150],
    ["moving back at the start", 0, -400, 150],
    ["at rest at the start", 0, 0, 150],
    ["moving on past the end", 1010, 400, 150],
    ["without an item size", 130, 0, 0],
  ])("leaves the strip alone %s", (_, offset, velocity, item) => {
    expect(new CustomScrollPhysic(item).settle(offset, velocity, extent)).toBeUndefined();
  });
});

function Strip({ physic }: { physic: CustomScrollPhysic }) {
  const ref = useRef<HTMLDivElement>(null);
  useItemSnapping(ref, physic);
  return <div data-testid="strip" ref={ref} />;
}

describe("useItemSnapping", () => {
  let strip: HTMLElement;
  let scrollTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    strip = render(<Strip physic={new CustomScrollPhysic(150)} />).getByTestId("strip");
    // These widths leave 1400 - 400 = 1000 pixels to scroll, the same range as `extent` above.
    Object.defineProperties(strip, { scrollWidth: { value: 1400 }, clientWidth: { value: 400 } });
    scrollTo = vi.fn();
    strip.scrollTo = scrollTo as unknown as HTMLElement["scrollTo"];
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Each offset is followed by `stepMs` of time, so the steps set the speed: 50 pixels every 20 ms
  // is 2500 pixels per second, far above the fling tolerance of 50.
  function scrollBy(offsets: readonly number[], stepMs: number) {
    for (const offset of offsets) {
      strip.scrollLeft = offset;
      act(() => {
        fireEvent.scroll(strip);
        vi.advanceTimersByTime(stepMs);
      });
    }
  }

  it("settles a scroll the user does not hold once it comes to rest, and not while it goes on", () => {
    scrollBy([40, 120, 200], 60);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The nearest edge to 200 is 150. A speed kept from the last steps would have made this a
    // fling to 300.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 150, behavior: "smooth" });
  });

  it("settles a drag on release with its speed: a fast one goes on to the next item", () => {
    fireEvent.pointerDown(strip);
    scrollBy([100, 150, 200], 20);
    act(() => {
      // Fired on the window rather than the strip, as a pointer can be let go outside the element
      // it was pressed on.
      fireEvent.pointerUp(window);
    });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 300, behavior: "smooth" });
  });

  it("waits while the strip is held and stopped, then settles the release as slow", () => {
    fireEvent.pointerDown(strip);
    scrollBy([100, 150, 200], 20);
    // The same drag as in the fling test, but the second of standing still uses up its speed, so
    // the release goes back to 150 instead of on to 300.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      fireEvent.touchEnd(strip);
    });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 150, behavior: "smooth" });
  });

  it("leaves the strip where it is after a tap without a drag", () => {
    // Offset 200 is off an item edge, so `settle` would return 150 if asked; without a scroll
    // event during the press the hook must not ask.
    strip.scrollLeft = 200;
    fireEvent.pointerDown(strip);
    act(() => {
      fireEvent.pointerUp(window);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
