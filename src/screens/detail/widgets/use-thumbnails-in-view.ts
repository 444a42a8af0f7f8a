import { type RefObject, useEffect, useState } from "react";

/** How far past the strip's edges a thumbnail is drawn ahead, so that a short scroll finds it drawn. */
const kAhead = "0px 50px";

/**
 * Which thumbnails of a scrolling strip may ask for their pictures: those the strip has shown (or nearly), kept
 * once shown. The browser's own lazy loading reaches far into a scrolling box and would ask for every one at
 * once. Without the browser's observer every thumbnail may.
 */
export function useThumbnailsInView(
  strip: RefObject<HTMLElement | null>,
  count: number,
): (index: number) => boolean {
  const [seen, setSeen] = useState<ReadonlySet<number> | "all">(() =>
    typeof IntersectionObserver === "function" ? new Set() : "all",
  );
  useEffect(() => {
    const node = strip.current;
    if (!node || count === 0 || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const found = entries
          .filter((entry) => entry.isIntersecting)
          .map((entry) => Number((entry.target as HTMLElement).dataset.thumbnail));
        if (found.length === 0) return;
        setSeen((before) =>
          before === "all" || found.every((index) => before.has(index))
            ? before
            : new Set([...before, ...found]),
        );
      },
      { root: node, rootMargin: kAhead },
    );
    for (const thumbnail of node.querySelectorAll("[data-thumbnail]")) observer.observe(thumbnail);
    return () => observer.disconnect();
  }, [strip, count]);
  return (index) => seen === "all" || seen.has(index);
}
