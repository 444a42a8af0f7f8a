import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The width laid out for the element, measured before it is first painted and again when it is resized; none
 * until then (and where nothing is laid out).
 */
export function useOfferedWidth(element: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => {
      const measured = node.clientWidth;
      setWidth(measured > 0 ? measured : undefined);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
