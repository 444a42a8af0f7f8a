/** The gallery viewer's zoom rules. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const kMinScale = 0.8;
export const kDoubleTapScales = [1.0, 2.0] as const;

/**
 * The zoom a picture starts at inside a page where it is fitted whole: a relatively taller picture fills the
 * page's width, a very wide one (under a quarter of the page's proportion) fills its height, others stay at 1.
 */
export function initialScale(image: Size, view: Size): number {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) return 1;
  const imageRatio = image.height / image.width;
  const viewRatio = view.height / view.width;
  if (imageRatio > viewRatio) {
    const fittedWidth = view.height / imageRatio;
    return view.width / fittedWidth;
  }
  if (imageRatio / viewRatio < 0.25) {
    const fittedHeight = view.width * imageRatio;
    return view.height / fittedHeight;
  }
  return 1;
}

export function maxScale(start: number): number {
  return Math.max(start, 5.0);
}

/** A double tap zooms in from exactly 1.0, and back to 1.0 from any other zoom. */
export function doubleTapTarget(current: number): number {
  return current === kDoubleTapScales[0] ? kDoubleTapScales[1] : kDoubleTapScales[0];
}

export function clampScale(scale: number, start: number): number {
  return Math.min(Math.max(scale, kMinScale), maxScale(start));
}

/** How far (in px) a picture at rest zoom is slid up or down before letting go closes the viewer. */
export function slideClosesAt(viewHeight: number): number {
  return Math.max(80, viewHeight * 0.2);
}

/** "3 / 5": the page's number and the page count. */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
