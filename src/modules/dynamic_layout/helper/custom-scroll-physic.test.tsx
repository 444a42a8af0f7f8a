import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomScrollPhysic } from "./custom-scroll-physic";
import { useItemSnapping } from "./use-item-snapping";

const extent = { min: 0, max: 1000 };

describe("CustomScrollPhysic.settle", () => {
  it.each([
    ["a slow release near an item", 130, 0, 100],
    ["a slow release past half an item", 160, 20, 200],
    ["a fling forward, going on to the next item", 120, 400, 200],
    ["a fling back, going on to the item before", 180, -400, 100],
    ["a fling just under the tolerance", 120, 50, 100],
    ["a target beyond the end, held at the end", 960, 400, 1000],
  ])("settles %s", (_, offset, velocity, settled) => {
    expect(new CustomScrollPhysic(100).settle(offset, velocity, extent)).toBe(settled);
  });

  it.each([
    ["at the start", 0, 100],
    ["beyond the end", 1010, 100],
    ["without an item size", 130, 0],
  ])("leaves the default behaviour %s", (_, offset, item) => {
    expect(new CustomScrollPhysic(item).settle(offset, 0, extent)).toBeUndefined();
  });
});

function Strip({ physic }: { physic: CustomScrollPhysic }) {
  const ref = useRef<HTMLDivElement>(null);
  useItemSnapping(ref, physic);
  return <div data-testid="strip" ref={ref} />;
}

describe("useItemSnapping", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles the strip on an item once scrolling stops, and not while it goes on", () => {
    const view = render(<Strip physic={new CustomScrollPhysic(100)} />);
    const strip = view.getByTestId("strip");
    Object.defineProperties(strip, { scrollWidth: { value: 1400 }, clientWidth: { value: 400 } });
    const scrollTo = vi.fn();
    strip.scrollTo = scrollTo;
    for (const offset of [40, 90, 130]) {
      strip.scrollLeft = offset;
      act(() => {
        strip.dispatchEvent(new Event("scroll"));
        vi.advanceTimersByTime(60);
      });
    }
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 100, behavior: "smooth" });
  });
});
