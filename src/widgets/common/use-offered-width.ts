import { type RefObject, useContext, useLayoutEffect, useState } from "react";
import { DrawnOutOfView } from "./drawn-out-of-view";

function useOffered(
  element: RefObject<HTMLElement | null>,
  side: "clientWidth" | "clientHeight",
): number | undefined {
  const [size, setSize] = useState<number | undefined>(undefined);
  const outOfView = useContext(DrawnOutOfView);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => {
      const measured = node[side];
      setSize(measured > 0 ? measured : undefined);
    };
    const observing = typeof ResizeObserver !== "undefined";
    // Read here, a size lays out everything the commit drew; a part out of view waits for the layout's report.
    if (!outOfView || !observing) measure();
    if (!observing) return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, side, outOfView]);
  return size;
}

/**
 * The width laid out for the element, measured before it is first painted (under `DrawnOutOfView`, as the
 * layout reports it, a frame later) and again when it is resized; none until then (and where nothing is laid out).
 */
export function useOfferedWidth(element: RefObject<HTMLElement | null>): number | undefined {
  return useOffered(element, "clientWidth");
}

/** The height laid out for the element, measured as `useOfferedWidth` measures the width. */
export function useOfferedHeight(element: RefObject<HTMLElement | null>): number | undefined {
  return useOffered(element, "clientHeight");
}
