import { type RefObject, useEffect, useEffectEvent, useRef, useState } from "react";

export interface SheetSizes {
  /** Fractions of the page height. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** Sizes a released drag settles at, the nearest one; without them it stays where it was let go. */
  readonly snaps?: readonly number[];
}

/** The snap size nearest to `size`; `size` itself without snap sizes. */
export function snappedSize(size: number, snaps: readonly number[] | undefined): number {
  if (!snaps || snaps.length === 0) return size;
  return snaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best));
}

/** The sheet's size after its top edge moved up by `risePx` on a page `pageHeight` high, kept within its sizes. */
export function sheetSizeAfter(size: number, risePx: number, pageHeight: number, sizes: SheetSizes): number {
  if (pageHeight <= 0) return size;
  return Math.min(sizes.max, Math.max(sizes.min, size + risePx / pageHeight));
}

/** How far one arrow key moves a focused grip, as a share of the page height. */
const kGripStep = 0.1;

/**
 * The sheet's size after a key pressed on its focused grip, which works as a vertical slider: up and right grow
 * it, down and left shrink it, Home and End take it to its smallest and largest sizes. None for other keys.
 */
function sizeAfterGripKey(key: string, size: number, sizes: SheetSizes): number | undefined {
  const within = (next: number) => Math.min(sizes.max, Math.max(sizes.min, next));
  switch (key) {
    case "ArrowUp":
    case "ArrowRight":
      return within(size + kGripStep);
    case "ArrowDown":
    case "ArrowLeft":
      return within(size - kGripStep);
    case "PageUp":
      return sizes.max;
    case "PageDown":
      return sizes.min;
    case "Home":
      return sizes.min;
    case "End":
      return sizes.max;
    default:
      return undefined;
  }
}

const KEY_RISE: Readonly<Record<string, "grow" | "shrink">> = {
  ArrowDown: "grow",
  PageDown: "grow",
  End: "grow",
  " ": "grow",
  ArrowUp: "shrink",
  PageUp: "shrink",
  Home: "shrink",
};

/**
 * A sheet dragged up and down over the page: its grip follows the pointer, and scrolling its content (wheel,
 * touch or keys) first grows the sheet to its full size, and, from the top of the content, shrinks it again,
 * before the content itself scrolls. Answers the sheet's size as a fraction of the page height.
 */
export function useDraggableSheet(
  page: RefObject<HTMLElement | null>,
  sheet: RefObject<HTMLElement | null>,
  grip: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  sizes: SheetSizes,
  /** The sheet is drawn; it may first be drawn after a loading view. */
  shown: boolean,
): number {
  const [size, setSize] = useState(sizes.initial);
  // The size as last set, ahead of the drawing that shows it: the events set both, so a burst of them builds
  // on the last one.
  const current = useRef(size);
  // The sizes of the moment, read as each event comes.
  const limitsNow = useEffectEvent(() => sizes);

  useEffect(() => {
    const sheetElement = sheet.current;
    const gripElement = grip.current;
    if (!shown || !sheetElement || !gripElement) return;
    const pageHeight = () => page.current?.clientHeight || window.innerHeight;
    const atContentTop = () => (content.current?.scrollTop ?? 0) <= 0;
    const rise = (px: number) => {
      const next = sheetSizeAfter(current.current, px, pageHeight(), limitsNow());
      current.current = next;
      setSize(next);
    };
    /** Whether moving the content by `down` pixels (positive scrolls it down) moves the sheet instead. */
    const movesSheet = (down: number) =>
      down > 0 ? current.current < limitsNow().max : current.current > limitsNow().min && atContentTop();

    let dragY: number | undefined;
    const onGripDown = (event: PointerEvent) => {
      dragY = event.clientY;
      try {
        gripElement.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is gone already ends the drag on its own.
      }
    };
    const onGripMove = (event: PointerEvent) => {
      if (dragY === undefined) return;
      rise(dragY - event.clientY);
      dragY = event.clientY;
    };
    const onGripUp = () => {
      if (dragY !== undefined) settle();
      dragY = undefined;
    };

    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || !movesSheet(event.deltaY)) return;
      event.preventDefault();
      rise(event.deltaY);
    };

    let touchY: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      // The grip follows its pointer itself.
      const onGrip = event.target instanceof Node && gripElement.contains(event.target);
      touchY = onGrip ? undefined : event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === undefined || y === undefined) return;
      const down = touchY - y;
      touchY = y;
      if (down === 0 || !movesSheet(down)) return;
      event.preventDefault();
      rise(down);
    };
    const onTouchEnd = () => {
      if (touchY !== undefined) settle();
      touchY = undefined;
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.target instanceof Node && gripElement.contains(event.target)) {
        const next = sizeAfterGripKey(event.key, current.current, limitsNow());
        if (next === undefined) return;
        event.preventDefault();
        current.current = next;
        setSize(next);
        return;
      }
      const way = KEY_RISE[event.key];
      if (!way) return;
      // Keys typed into a field are the field's.
      if (
        event.target instanceof HTMLElement &&
        event.target.closest("input, textarea, select, [contenteditable]")
      )
        return;
      const down = way === "grow" ? 1 : -1;
      if (!movesSheet(down)) return;
      event.preventDefault();
      const { min, max } = limitsNow();
      rise((way === "grow" ? max - min : min - max) * pageHeight());
    };
    const settle = () => {
      const next = snappedSize(current.current, limitsNow().snaps);
      if (next === current.current) return;
      current.current = next;
      setSize(next);
    };

    gripElement.addEventListener("pointerdown", onGripDown);
    gripElement.addEventListener("pointermove", onGripMove);
    gripElement.addEventListener("pointerup", onGripUp);
    gripElement.addEventListener("pointercancel", onGripUp);
    sheetElement.addEventListener("wheel", onWheel, { passive: false });
    sheetElement.addEventListener("touchstart", onTouchStart, { passive: true });
    sheetElement.addEventListener("touchmove", onTouchMove, { passive: false });
    sheetElement.addEventListener("touchend", onTouchEnd);
    sheetElement.addEventListener("keydown", onKey);
    return () => {
      gripElement.removeEventListener("pointerdown", onGripDown);
      gripElement.removeEventListener("pointermove", onGripMove);
      gripElement.removeEventListener("pointerup", onGripUp);
      gripElement.removeEventListener("pointercancel", onGripUp);
      sheetElement.removeEventListener("wheel", onWheel);
      sheetElement.removeEventListener("touchstart", onTouchStart);
      sheetElement.removeEventListener("touchmove", onTouchMove);
      sheetElement.removeEventListener("touchend", onTouchEnd);
      sheetElement.removeEventListener("keydown", onKey);
    };
  }, [page, sheet, grip, content, shown]);

  return size;
}
