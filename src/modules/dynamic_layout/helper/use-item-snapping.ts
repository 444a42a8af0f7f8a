import { type RefObject, useEffect } from "react";
import { debounce } from "../../../platform/debounce";
import type { CustomScrollPhysic } from "./custom-scroll-physic";

/** How long without a scroll event counts as the scroll having come to rest. */
const REST_MS = 120;

/**
 * Makes a horizontal scroller settle by `physic` once it comes to rest. The browser's own momentum has carried a
 * fling by then, so the rest is settled as a slow release; the settling is a smooth scroll.
 */
export function useItemSnapping(ref: RefObject<HTMLElement | null>, physic: CustomScrollPhysic): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const settle = debounce(() => {
      const target = physic.settle(element.scrollLeft, 0, {
        min: 0,
        max: element.scrollWidth - element.clientWidth,
      });
      if (target === undefined || Math.abs(target - element.scrollLeft) < 1) return;
      element.scrollTo({ left: target, behavior: "smooth" });
    }, REST_MS);
    // The settling scroll ends on an item, where settling again finds nothing to do.
    const onScroll = () => settle();
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      settle.cancel();
    };
  }, [ref, physic]);
}
