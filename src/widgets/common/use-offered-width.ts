import { type RefObject, useLayoutEffect, useState } from "react";

function useOffered(
  element: RefObject<HTMLElement | null>,
  side: "clientWidth" | "clientHeight",
): number | undefined {
  const [size, setSize] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => {
      const measured = node[side];
      setSize(measured > 0 ? measured : undefined);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, side]);
  return size;
}

/**
 * The width laid out for the element, measured before it is first painted and again when it is resized; none
 * until then (and where nothing is laid out).
 */
export function useOfferedWidth(element: RefObject<HTMLElement | null>): number | undefined {
  return useOffered(element, "clientWidth");
}

/** The height laid out for the element, measured as `useOfferedWidth` measures the width. */
export function useOfferedHeight(element: RefObject<HTMLElement | null>): number | undefined {
  return useOffered(element, "clientHeight");
}
