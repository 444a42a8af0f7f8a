import { useEffect, useEffectEvent } from "react";

/** The next page is asked for while this much of the list is still below the viewport. */
const LOAD_AHEAD_PX = 600;

/**
 * Watches a list's footer: the next page is asked for when it comes within reach of the viewport. The watch starts
 * afresh each time the footer is idle again, and a watch reports at once where the footer stands, so a page that
 * left the footer in reach asks for the next one; a failed page waits for its retry.
 */
export function useLoadMoreSentinel(
  scroller: HTMLElement | null,
  footer: HTMLElement | null,
  armed: boolean,
  loadMore: () => unknown,
): void {
  const reached = useEffectEvent(() => void loadMore());
  useEffect(() => {
    if (!armed || !scroller || !footer || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached();
      },
      { root: scroller, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, [scroller, footer, armed]);
}
