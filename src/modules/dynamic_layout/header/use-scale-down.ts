import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The scale that fits the element into its parent's box without ever enlarging it, measured again when the
 * parent is resized; 1 where nothing is laid out (no sizes to compare).
 */
export function useScaleDown(element: RefObject<HTMLElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const child = element.current;
    const parent = child?.parentElement;
    if (!child || !parent) return;
    const measure = () => {
      // The natural size, before the scale: a transform does not change the layout box.
      const width = child.offsetWidth;
      const height = child.offsetHeight;
      const fit =
        width > 0 && height > 0 ? Math.min(1, parent.clientWidth / width, parent.clientHeight / height) : 1;
      setScale(fit > 0 ? fit : 1);
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Measured as the browser lays the page out (the observer's first report comes before the first paint),
    // rather than here, where reading a size lays out everything the commit drew, once more for each header.
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    observer.observe(child);
    return () => observer.disconnect();
  }, [element]);
  return scale;
}
