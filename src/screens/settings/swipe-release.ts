/** What a released swipe of a notification's card asks for. */
export type SwipeRelease = "toggleRead" | "delete" | "none";

/** The share of the card's width a swipe must cross to count, as a dismissible row's default. */
export const SWIPE_THRESHOLD = 0.4;

/**
 * A swipe towards the line's end (right in a left-to-right page) toggles the read mark, one towards its start
 * asks to delete; a shorter one, or one over a card without width, asks for nothing.
 */
export function swipeRelease(offset: number, width: number, rightToLeft: boolean): SwipeRelease {
  if (width <= 0 || Math.abs(offset) < width * SWIPE_THRESHOLD) return "none";
  const towardsEnd = rightToLeft ? offset < 0 : offset > 0;
  return towardsEnd ? "toggleRead" : "delete";
}
