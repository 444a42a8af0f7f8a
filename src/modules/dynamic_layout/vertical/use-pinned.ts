import { type RefObject, useEffect, useState } from "react";

/**
 * Whether a sticky box is pinned: its `sentinel`, a line placed right above it, has scrolled out above the
 * scrolling box around it.
 */
export function usePinned(sentinel: RefObject<HTMLElement | null>): boolean {
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const top = entry.rootBounds?.top ?? 0;
        setPinned(!entry.isIntersecting && entry.boundingClientRect.top < top);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [sentinel]);
  return pinned;
}
