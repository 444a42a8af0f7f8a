import { createContext, useContext } from "react";

/** The element each page scrolls in; `null` until it is mounted. */
export const PageScrollerContext = createContext<HTMLElement | null>(null);

/**
 * The page's own scroll container: pages never scroll the window, so a covered page keeps its offset and
 * at-top or scroll-direction listeners attach here.
 */
export function usePageScroller(): HTMLElement | null {
  return useContext(PageScrollerContext);
}
