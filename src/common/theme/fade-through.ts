import { cubicBezier } from "./cubic-bezier";

/**
 * The fade-through page transition: the incoming page stays hidden for the first 30 % of the transition, then
 * fades in and grows from 0.92 to full size; an outgoing page fades out in the first 30 %. Shares of the route's
 * own duration; the transition sets none of its own.
 */

export const fadeInCurve = cubicBezier(0, 0, 0.2, 1);
export const fadeOutCurve = cubicBezier(0.4, 0, 1, 1);

const HOLD = 0.3;

/** Opacity and scale of the incoming page at a share of the forward transition. */
export function zoomedFadeIn(progress: number): { opacity: number; scale: number } {
  if (progress <= HOLD) return { opacity: 0, scale: 0.92 };
  const eased = fadeInCurve((progress - HOLD) / (1 - HOLD));
  return { opacity: eased, scale: 0.92 + 0.08 * eased };
}

/** Opacity of the page at a share of the backward transition (0 is its start). */
export function fadeOut(progress: number): number {
  if (progress >= HOLD) return 0;
  return 1 - fadeOutCurve(progress / HOLD);
}

/**
 * The look of a page at a point of its route's animation: coming in (forward, or resting at the start) it zooms
 * and fades in; going out (backward) it is shown whole and fades out over the reversed progress.
 */
export function fadeThroughStyle(
  progress: number,
  direction: "forward" | "reverse",
): { opacity: number; transform: string } {
  if (direction === "forward") {
    const { opacity, scale } = zoomedFadeIn(progress);
    return { opacity, transform: `scale(${scale})` };
  }
  return { opacity: fadeOut(1 - progress), transform: "scale(1)" };
}
