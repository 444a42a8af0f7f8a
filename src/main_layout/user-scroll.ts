import { clock } from "../platform/clock";

/** Towards the end of the content ("reverse"), back towards its start ("forward"), or neither. */
export type UserScrollDirection = "forward" | "reverse" | "idle";

/** A scroll counts as the user's this long after their last wheel, touch, key or pointer input. */
export const USER_INPUT_WINDOW_MS = 1000;

interface Offsets {
  readonly top: number;
  readonly left: number;
}

/** The direction of a move between two scroll offsets; a move along either axis counts. */
export function scrollDirection(previous: Offsets, next: Offsets): UserScrollDirection {
  const delta = next.top - previous.top || next.left - previous.left;
  if (delta > 0) return "reverse";
  if (delta < 0) return "forward";
  return "idle";
}

const INPUTS = ["wheel", "touchstart", "touchmove", "keydown", "pointerdown"] as const;

/**
 * Reports the direction of every scroll inside `root` that the user makes, from any scrollable in it: scrolls
 * the app makes itself (a restored position, a scroll to the top it animates) move no bar. Returns the function
 * that stops listening.
 */
export function watchUserScroll(
  root: HTMLElement,
  report: (direction: UserScrollDirection) => void,
): () => void {
  const offsets = new WeakMap<EventTarget, Offsets>();
  let lastInput = Number.NEGATIVE_INFINITY;
  let pointerDown = false;
  const onInput = (event: Event) => {
    lastInput = clock.now();
    if (event.type === "pointerdown") pointerDown = true;
  };
  const onPointerUp = () => {
    pointerDown = false;
    lastInput = clock.now();
  };
  const onScroll = (event: Event) => {
    const target = event.target;
    const element = target instanceof Element ? target : document.scrollingElement;
    if (!element || !target) return;
    const next = { top: element.scrollTop, left: element.scrollLeft };
    const previous = offsets.get(target) ?? { top: 0, left: 0 };
    offsets.set(target, next);
    if (!pointerDown && clock.now() - lastInput > USER_INPUT_WINDOW_MS) return;
    const direction = scrollDirection(previous, next);
    if (direction !== "idle") report(direction);
  };
  for (const type of INPUTS) root.addEventListener(type, onInput, { capture: true, passive: true });
  window.addEventListener("pointerup", onPointerUp, true);
  window.addEventListener("pointercancel", onPointerUp, true);
  root.addEventListener("scroll", onScroll, { capture: true, passive: true });
  return () => {
    for (const type of INPUTS) root.removeEventListener(type, onInput, { capture: true });
    window.removeEventListener("pointerup", onPointerUp, true);
    window.removeEventListener("pointercancel", onPointerUp, true);
    root.removeEventListener("scroll", onScroll, { capture: true });
  };
}
