import { useEffect, useState } from "react";
import { clock } from "../../platform/clock";
import { whenIdle } from "../../platform/when-idle";

/** The page's lead pictures: asked for at once and ahead of the others, its largest paint among them. */
const LEAD_PICTURES = 'img[fetchpriority="high"]';

/** How long each wait for an idle moment lasts at most. */
const IDLE_LIMIT_MS = 2000;

/** A lead picture that neither comes nor fails (taken out of the page while it came) is waited for this long. */
const PICTURE_LIMIT_MS = 10_000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, IDLE_LIMIT_MS);
  });
}

function arrived(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => resolve();
    picture.addEventListener("load", done, { once: true });
    picture.addEventListener("error", done, { once: true });
    clock.setTimeout(done, PICTURE_LIMIT_MS);
  });
}

/**
 * Settles once the page's lead pictures have come (or failed) and the browser has been idle since: what the
 * page's first view does without waits for it, so that it does not hold the page's largest paint back. It looks
 * for them after an idle moment, once the views drawn beside the caller have put theirs in.
 */
export async function afterLeadPictures(): Promise<void> {
  await idle();
  await Promise.all([...document.querySelectorAll<HTMLImageElement>(LEAD_PICTURES)].map(arrived));
  await idle();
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
