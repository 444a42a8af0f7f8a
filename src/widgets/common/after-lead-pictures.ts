import { useEffect, useState } from "react";
import { clock } from "../../platform/clock";
import { whenIdle } from "../../platform/when-idle";

/** The page's lead pictures: asked for at once and ahead of the others, its largest paint among them. */
const LEAD_PICTURES = 'img[fetchpriority="high"]';

/** How long each wait for an idle moment lasts at most. */
const IDLE_LIMIT_MS = 2000;

/**
 * A layout page's item box whose view is still to come, or the mark of views still coming (see the home layout):
 * the page's lead pictures are among those views.
 */
const VIEWS_COMING = '[data-layout-item=""]:empty,[data-views-coming]';

/** Views or a lead picture that neither come nor fail (taken out while they came) are waited for this long. */
const WAIT_LIMIT_MS = 10_000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, IDLE_LIMIT_MS);
  });
}

/** Settles once the picture has come (or failed) and is ready to be drawn. */
async function arrived(picture: HTMLImageElement): Promise<void> {
  if (!picture.complete)
    await new Promise<void>((resolve) => {
      const done = () => resolve();
      picture.addEventListener("load", done, { once: true });
      picture.addEventListener("error", done, { once: true });
      clock.setTimeout(done, WAIT_LIMIT_MS);
    });
  await picture.decode?.().catch(() => {});
}

/** Settles after the browser has drawn a frame: the one with the pictures ready before. */
function framePainted(): Promise<void> {
  if (typeof requestAnimationFrame !== "function" || document.hidden) return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/** Settles once `ready` holds, asked again at each change under `scope`; or after `WAIT_LIMIT_MS`. */
function until(scope: Element, ready: () => boolean): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (ready()) done();
    });
    const limit = clock.setTimeout(() => done(), WAIT_LIMIT_MS);
    function done(): void {
      observer.disconnect();
      clock.clearTimeout(limit);
      resolve();
    }
    // What it waits for comes and goes with elements; attributes change at every frame of what moves.
    observer.observe(scope, { childList: true, subtree: true });
  });
}

function viewsIn(scope: Element): Promise<void> {
  return until(scope, () => !scope.querySelector(VIEWS_COMING));
}

function leadPicturesIn(elements: readonly Element[]): HTMLImageElement[] {
  return elements.flatMap((element) => [...element.querySelectorAll<HTMLImageElement>(LEAD_PICTURES)]);
}

/** The lead pictures under the elements have come (or failed) and been drawn. */
async function picturesDrawn(elements: readonly Element[]): Promise<void> {
  await Promise.all(leadPicturesIn(elements).map(arrived));
  // Drawn first: the work that follows would hold back the frame that shows them.
  await framePainted();
}

/**
 * Settles once the views of `scope` (the caller's page, else the document) are in, its lead pictures have come
 * (or failed) and been drawn, and the browser has been idle since: what the page's first view does without waits for it, so that
 * it does not hold the page's largest paint back. It looks after an idle moment each time, once the views drawn
 * beside the caller have started coming, then put their pictures in.
 */
export async function afterLeadPictures(scope: Element = document.body): Promise<void> {
  await idle();
  await viewsIn(scope);
  await idle();
  await picturesDrawn([scope]);
  await idle();
}

/**
 * Settles once the boxes `lead` finds under `scope` (the page's lead items, looked for again as the page draws)
 * are all there and drawn, none of them empty, and the lead pictures in them have come (or failed) and their
 * paint is on the screen: for the items after the lead, whose code and data would otherwise hold those pictures
 * back. A frame drawn is not enough: the paint reaches the screen about then, and work started a moment before
 * it counts before the page's largest paint. It waits for no idle moment, as those items may be in view too.
 */
export async function leadDrawn(scope: Element, lead: () => readonly Element[]): Promise<void> {
  await until(scope, () => {
    const boxes = lead();
    return boxes.length > 0 && boxes.every((box) => box.firstChild !== null);
  });
  await picturesPainted(lead());
}

/** Settles once a lead picture is under `scope` and has come (or failed) and been drawn. */
export async function leadPictureDrawn(scope: Element): Promise<void> {
  await until(scope, () => scope.querySelector(LEAD_PICTURES) !== null);
  await picturesDrawn([scope]);
}

/** True once `afterLeadPictures` has settled for this mount. */
export function useAfterLeadPictures(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void afterLeadPictures().then(() => {
      if (live) setAfter(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return after;
}

/** How long a drawn lead picture's largest paint is waited for: none is reported when a larger paint came first. */
const PAINT_REPORT_LIMIT_MS = 2000;

/** The part of the element inside the window, in CSS pixels: what a largest paint of it would measure at most. */
function areaInView(element: Element): number {
  const box = element.getBoundingClientRect();
  const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
  const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
  return Math.max(width, 0) * Math.max(height, 0);
}

/**
 * Settles once the browser has reported the largest paint of one of `pictures`, where it reports largest paints:
 * on a busy phone the frame that shows them reaches the screen well after it was drawn. Once a larger paint than
 * any of them could be has been reported (none of theirs will be), or elsewhere, or when none is reported in a
 * while, once a frame has drawn them.
 */
function largestPaintOf(pictures: readonly HTMLImageElement[]): Promise<void> {
  const types = typeof PerformanceObserver === "function" ? PerformanceObserver.supportedEntryTypes : [];
  if (pictures.length === 0 || !types.includes("largest-contentful-paint")) return framePainted();
  return new Promise((resolve) => {
    let largest = 0;
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (entries.some((entry) => pictures.some((picture) => picture === entry.element))) return done();
      for (const entry of entries) largest = Math.max(largest, entry.size);
      if (pictures.every((picture) => areaInView(picture) <= largest)) framePainted().then(done, done);
    });
    const limit = clock.setTimeout(() => done(), PAINT_REPORT_LIMIT_MS);
    function done(): void {
      observer.disconnect();
      clock.clearTimeout(limit);
      resolve();
    }
    observer.observe({ type: "largest-contentful-paint", buffered: true });
  });
}

/**
 * Settles once the lead pictures in `scope` have come (or failed) and their paint is on the screen, without
 * waiting for idle moments: for what a page draws after its largest paint and should not hold back longer.
 */
export function leadPicturesDrawn(scope: Element): Promise<void> {
  return picturesPainted([scope]);
}

async function picturesPainted(elements: readonly Element[]): Promise<void> {
  const pictures = leadPicturesIn(elements);
  await Promise.all(pictures.map(arrived));
  await largestPaintOf(pictures);
}

/** True once `leadPicturesDrawn` has settled for `scope`, looked at from the first draw it is there. */
export function useLeadPicturesDrawn(scope: Element | null): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!scope || drawn) return;
    let live = true;
    void leadPicturesDrawn(scope).then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [scope, drawn]);
  return drawn;
}
