/** Fractions at which a change of a view's visible part is reported: the edges and the quarters. */
const STEPS = [0, 0.25, 0.5, 0.75, 1];

/**
 * Reports which fraction of `element` is on screen (0 to 1, clipped by the scrolling boxes around it) each time
 * it crosses a step, first once watching starts; answers the stop. Without the browser's observer nothing is
 * reported.
 */
export function watchVisibility(element: Element, onFraction: (fraction: number) => void): () => void {
  if (typeof IntersectionObserver !== "function") return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: STEPS },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
