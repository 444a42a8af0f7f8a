import { type RefObject, useEffect, useState } from "react";

export interface PinnedState {
  readonly pinned: boolean;
  /** How far below the scrolling box's top the sticky box pins: under the page's own pinned bar. */
  readonly top: number;
}

/** The page's bar that stays pinned above the items, when the page has one. */
function pinnedBarHeight(scroller: Element | null): number {
  const bar = scroller?.querySelector(":scope > [data-logo-bar][data-pinned]");
  return bar instanceof HTMLElement ? bar.offsetHeight : 0;
}

/**
 * Whether a sticky box is pinned: its `sentinel`, a line placed right above it, has scrolled out above the
 * scrolling box around it (less the page's pinned bar, under which the box pins).
 */
export function usePinned(sentinel: RefObject<HTMLElement | null>): PinnedState {
  const [state, setState] = useState<PinnedState>({ pinned: false, top: 0 });
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver !== "function") return;
    const scroller = element.closest("[data-layout-scroller]");
    const top = pinnedBarHeight(scroller);
    setState((current) => ({ ...current, top }));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const edge = entry.rootBounds?.top ?? 0;
          const pinned = !entry.isIntersecting && entry.boundingClientRect.top < edge;
          setState((current) => (current.pinned === pinned ? current : { ...current, pinned }));
        }
      },
      { root: scroller, rootMargin: `-${top}px 0px 0px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [sentinel]);
  return state;
}
