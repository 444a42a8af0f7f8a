/** The scroll range of a list: its least and greatest offsets. */
export interface ScrollExtent {
  readonly min: number;
  readonly max: number;
}

/** Rounds to the nearest whole number, halves away from zero (`Math.round` takes -1.5 to -1). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The offset a release settles on: the nearest item edge, or the next one in the direction of a fling.
 * `velocity` is in pixels per second, positive towards the end; a speed above `toleranceVelocity` is a fling.
 */
export function getTargetPixels(
  offset: number,
  itemDimension: number,
  velocity: number,
  toleranceVelocity: number,
): number {
  let page = offset / itemDimension;
  if (velocity < -toleranceVelocity) page -= 0.5;
  else if (velocity > toleranceVelocity) page += 0.5;
  return roundHalfAway(page) * itemDimension;
}

/**
 * Item-snapping scroll behaviour of horizontal item strips: a released scroll settles on a whole number of
 * items, and a fling goes on to the next item in its direction.
 */
export class CustomScrollPhysic {
  /** Speed in pixels per second above which a release counts as a fling. */
  static readonly flingTolerance = 50;

  constructor(readonly itemDimension: number) {}

  /**
   * The offset a scroll released at `offset` with `velocity` settles on, or none when there is nothing to do:
   * moving back at the start or on at the end (the strip's own edge behaviour), already on the target, or no
   * item size.
   */
  settle(offset: number, velocity: number, extent: ScrollExtent): number | undefined {
    const item = this.itemDimension;
    if (!(item > 0)) return undefined;
    if (velocity <= 0 && offset <= extent.min) return undefined;
    if (velocity >= 0 && offset >= extent.max) return undefined;
    const target = getTargetPixels(offset, item, velocity, CustomScrollPhysic.flingTolerance);
    // The browser cannot scroll past the range, so a target beyond it is its end.
    const reachable = Math.min(extent.max, Math.max(extent.min, target));
    return reachable === offset ? undefined : reachable;
  }
}
