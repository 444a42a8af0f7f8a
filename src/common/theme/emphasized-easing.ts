import { cubicBezier } from "./cubic-bezier";

/** A timing curve: the share of a change done at a share of the run, both from 0 to 1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

/** The same curve run from its end: 1 − c(1 − t). */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** `curve` squeezed into the part of the run from `begin` to `end`: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The share of the run the slow first leg takes when running forward; the fast second leg takes the rest. */
export const EMPHASIZED_FIRST_LEG = 0.24821;
export const EMPHASIZED_SECOND_LEG = 0.75179;

const accelerate = cubicBezier(0.548, 0, 0.757, 0.464);
const decelerate = cubicBezier(0.23, 0.94, 0.41, 1);

/**
 * A value that moves from `begin` to `peak` and on to `end` in two legs, so that it starts slowly and lands
 * softly. Running forward the slow leg comes first (0.24821 of the run); run in reverse the legs swap lengths and
 * their curves are mirrored, so the motion back is the forward one played backwards.
 */
export function emphasizedEasing(begin: number, peak: number, end: number, forward: boolean): Curve {
  const [split, first, second] = forward
    ? [EMPHASIZED_FIRST_LEG, accelerate, decelerate]
    : [EMPHASIZED_SECOND_LEG, flipped(decelerate), flipped(accelerate)];
  return (t) => {
    if (t <= split) return begin + (peak - begin) * first(Math.max(t, 0) / split);
    return peak + (end - peak) * second(Math.min((t - split) / (1 - split), 1));
  };
}
