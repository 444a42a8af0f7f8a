import { createContext, type RefObject, useContext, useEffect, useState } from "react";
import { clock } from "../platform/clock";
import { whenIdle } from "../platform/when-idle";
import { markFirstScreenShown } from "../widgets/common/first-screen-shown";

/**
 * Told once each time the main tabs come up, after they have drawn a tab's content. The app hands it down for
 * work that must not compete with the first screen; the tabs know nothing of that work.
 */
export const TabContentShownContext = createContext<(() => void) | undefined>(undefined);

/** The shown tab. */
const SHOWN_TAB = "[data-tab]:not([hidden])";

/**
 * The shown tab's page past its own loading view: a page marks its root with `data-screen`, and with
 * `data-loading` while it waits for what it shows.
 */
const SHOWN_PAGE = `${SHOWN_TAB} [data-screen]:not([data-loading])`;

/**
 * The first pictures of the shown tab's pages (a page opened over the tab's first, such as a product by its
 * address, among them), asked for ahead of everything else: the later work leaves them the line.
 */
const FIRST_PICTURES = 'img[fetchpriority="high"]';

/**
 * A layout page's item box whose view is still to come, or the mark of views still coming: the page draws the
 * boxes first and their views after.
 */
const VIEW_COMING = '[data-layout-item=""]:empty,[data-views-coming]';

/**
 * How far the shown tab's page has come: 0 while it is not there or shows its loading view, 1 past it, 2 once
 * no item's view is still coming and the tab's first pictures are in (or failed).
 */
function pageStage(body: HTMLElement): number {
  const page = body.querySelector(SHOWN_PAGE);
  if (!page) return 0;
  if (page.querySelector(VIEW_COMING)) return 1;
  for (const picture of body.querySelectorAll<HTMLImageElement>(`${SHOWN_TAB} ${FIRST_PICTURES}`))
    if (!picture.complete) return 1;
  return 2;
}

/** Settles once the shown tab's first pictures, which have come, have their paint reported. */
async function firstPicturesPainted(body: HTMLElement | null): Promise<void> {
  const tab = body?.querySelector(SHOWN_TAB);
  if (!tab) return;
  const { leadPicturesDrawn } = await import("../widgets/common/after-lead-pictures");
  await leadPicturesDrawn(tab);
}

/** A page that never leaves its loading view lets the later work start after this long all the same. */
export const CONTENT_WAIT_LIMIT_MS = 10_000;

/** How long the drawn page waits for the browser to be idle at most. */
const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * True once `shown` holds, the shown tab inside `body` draws its page's content (past its loading view, a home
 * page's layout with its items' views in view, and its first pictures, their paint reported) and the browser has
 * been idle since; or
 * `CONTENT_WAIT_LIMIT_MS` after `shown`, so that nothing waits forever. Once the page is past its loading view
 * the first screen counts as shown (`markFirstScreenShown`): its parts then draw their views.
 */
export function useTabContentDrawn(shown: boolean, body: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    const element = body.current;
    let cancelIdle: (() => void) | undefined;
    let painting = false;
    let live = true;
    const check = () => {
      if (painting) return;
      const stage = element ? pageStage(element) : 2;
      if (stage > 0) markFirstScreenShown();
      if (stage < 2) return;
      // A picture that has come is on the screen only once its paint is reported, which on a busy phone comes
      // well after: the later work started meanwhile would count before the page's largest paint.
      painting = true;
      void firstPicturesPainted(element)
        .catch(() => {})
        .then(() => {
          if (live) cancelIdle = whenIdle(() => setDrawn(true), IDLE_WAIT_LIMIT_MS);
        });
    };
    check();
    if (!element)
      return () => {
        live = false;
        cancelIdle?.();
      };
    const observer = new MutationObserver(check);
    // Only the marks the stages read: the page's other attributes change at every frame of what moves.
    observer.observe(element, {
      childList: true,
      subtree: true,
      attributeFilter: ["hidden", "data-loading"],
    });
    // A picture's load and error do not bubble; they pass the body on their way down.
    element.addEventListener("load", check, true);
    element.addEventListener("error", check, true);
    const limit = clock.setTimeout(() => setDrawn(true), CONTENT_WAIT_LIMIT_MS);
    return () => {
      observer.disconnect();
      element.removeEventListener("load", check, true);
      element.removeEventListener("error", check, true);
      clock.clearTimeout(limit);
      live = false;
      cancelIdle?.();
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
