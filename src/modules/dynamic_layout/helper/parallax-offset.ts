/** Where a parallax box stands in the viewport of the scroll view that holds it, and what it shows. */
export interface ParallaxGeometry {
  /** Vertical position of the middle of the box's left edge, in the same coordinates as `viewportTop`. */
  readonly anchorY: number;
  readonly viewportTop: number;
  readonly viewportExtent: number;
  readonly boxHeight: number;
  readonly pictureHeight: number;
}

/**
 * How far through the viewport the box is: 0 while its anchor is at or above the top, 1 at or below the bottom.
 * An empty or unmeasured viewport counts as the top, so nothing moves before the page has a size.
 */
export function parallaxScrollFraction(anchorY: number, viewportTop: number, viewportExtent: number): number {
  if (!(viewportExtent > 0)) return 0;
  const fraction = (anchorY - viewportTop) / viewportExtent;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * The picture's top inside the box: a taller picture shows its top part at the top of the viewport and its
 * bottom part at the bottom, so it scrolls more slowly than the page.
 */
export function parallaxPictureTop(geometry: ParallaxGeometry): number {
  const { anchorY, viewportTop, viewportExtent, boxHeight, pictureHeight } = geometry;
  const top = parallaxScrollFraction(anchorY, viewportTop, viewportExtent) * (boxHeight - pictureHeight);
  // Keeps -0 out of transforms and comparisons.
  return top === 0 ? 0 : top;
}
