/** The scroll range of a list: its least and greatest offsets. */
export interface ScrollExtent {
  readonly min: number;
  readonly max: number;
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
   * The offset a scroll released at `offset` with `velocity` (pixels per second, positive towards the end) settles
   * on, or none when it should be left to the default behaviour: at or beyond the limits, or without an item size.
   */
  settle(offset: number, velocity: number, extent: ScrollExtent): number | undefined {
    const item = this.itemDimension;
    if (!(item > 0) || offset <= extent.min || offset >= extent.max) return undefined;
    const fling =
      Math.abs(velocity) > CustomScrollPhysic.flingTolerance ? Math.sign(velocity) * (item / 2) : 0;
    const target = Math.round((offset + fling) / item) * item;
    return Math.min(extent.max, Math.max(extent.min, target));
  }
}
