import { createContext, type RefObject, useContext, useEffect, useState } from "react";
import { clock } from "../platform/clock";

/**
 * Told once each time the main tabs come up, after they have drawn a tab's content. The app hands it down for
 * work that must not compete with the first screen; the tabs know nothing of that work.
 */
export const TabContentShownContext = createContext<(() => void) | undefined>(undefined);

/**
 * The shown tab's page past its own loading view: a page marks its root with `data-screen`, and with
 * `data-loading` while it waits for what it shows.
 */
const SHOWN_PAGE = "[data-tab]:not([hidden]) [data-screen]:not([data-loading])";

/** The page's first pictures, asked for ahead of everything else: the later work leaves them the line. */
const FIRST_PICTURES = 'img[fetchpriority="high"]';

/** Whether the shown tab's page is past its loading view, with its first pictures in (or failed). */
function pageDrawn(body: HTMLElement): boolean {
  const page = body.querySelector(SHOWN_PAGE);
  if (!page) return false;
  for (const picture of page.querySelectorAll<HTMLImageElement>(FIRST_PICTURES))
    if (!picture.complete) return false;
  return true;
}

/** A page that never leaves its loading view lets the later work start after this long all the same. */
export const CONTENT_WAIT_LIMIT_MS = 10_000;

/**
 * True once `shown` holds and the shown tab inside `body` draws its page's content rather than the page's loading
 * view (a home page waits for its layout) and its first pictures have come, or `CONTENT_WAIT_LIMIT_MS` after
 * `shown`, so that nothing waits forever.
 */
export function useTabContentDrawn(shown: boolean, body: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    const element = body.current;
    if (!element || pageDrawn(element)) {
      setDrawn(true);
      return;
    }
    const check = () => {
      if (pageDrawn(element)) setDrawn(true);
    };
    const observer = new MutationObserver(check);
    observer.observe(element, { childList: true, subtree: true, attributes: true });
    // A picture's load and error do not bubble; they pass the body on their way down.
    element.addEventListener("load", check, true);
    element.addEventListener("error", check, true);
    const limit = clock.setTimeout(() => setDrawn(true), CONTENT_WAIT_LIMIT_MS);
    return () => {
      observer.disconnect();
      element.removeEventListener("load", check, true);
      element.removeEventListener("error", check, true);
      clock.clearTimeout(limit);
    };
  }, [shown, drawn, body]);
  return drawn;
}

/** Tells the context's listener once `shown` first holds on this mount. */
export function useTellTabContentShown(shown: boolean): void {
  const tell = useContext(TabContentShownContext);
  useEffect(() => {
    if (shown) tell?.();
  }, [shown, tell]);
}
