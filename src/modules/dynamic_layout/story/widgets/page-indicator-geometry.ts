/** The geometry of the story pager's dot strip, for the sizes the pager uses. */
export const DOT_SIZE = 8;
export const DOT_SELECTED_SIZE = 14;
export const DOT_SPACING = 17;
export const VISIBLE_DOT_COUNT = 5;
const VISIBLE_DOT_THRESHOLD = 2;

export interface IndicatorDot {
  readonly index: number;
  /** Centre across the strip, from its left edge. */
  readonly x: number;
  readonly diameter: number;
  /** How far the dot is selected, 0 to 1: its colour blends from the dot colour to the selected one by this. */
  readonly selection: number;
}

/** The strip's width for `itemCount` pages (its height is the selected dot's size). */
export function indicatorWidth(itemCount: number): number {
  return (Math.min(itemCount, VISIBLE_DOT_COUNT) - 1) * DOT_SPACING + DOT_SELECTED_SIZE;
}

function firstDotOffset(itemCount: number): number {
  return itemCount > VISIBLE_DOT_COUNT ? 0 : DOT_SELECTED_SIZE / 2;
}

function dotOffset(itemCount: number, index: number): number {
  return firstDotOffset(itemCount) + DOT_SPACING * index;
}

/** Where the visible window starts, centred on the page position and kept off the last two dots at each end. */
export function windowStart(itemCount: number, page: number, width: number): number {
  if (itemCount <= VISIBLE_DOT_COUNT) return 0;
  const whole = Math.trunc(page);
  const start = dotOffset(itemCount, whole) + DOT_SPACING * (page - whole) - width / 2;
  if (start + width / 2 < dotOffset(itemCount, 2)) return dotOffset(itemCount, 2) - width / 2;
  if (start + width / 2 > dotOffset(itemCount, itemCount - 3))
    return dotOffset(itemCount, itemCount - 3) - width / 2;
  return start;
}

function dotSelection(itemCount: number, page: number, index: number): number {
  const whole = Math.trunc(page);
  const fraction = page - whole;
  if (index === whole) return 1 - Math.abs(fraction);
  if (index === whole + 1 && whole < itemCount - 1) return 1 - Math.abs(1 - fraction);
  return 0;
}

/** The dots to paint at page position `page`; none below two pages. */
export function indicatorDots(itemCount: number, page: number): IndicatorDot[] {
  if (itemCount < VISIBLE_DOT_THRESHOLD) return [];
  const width = indicatorWidth(itemCount);
  const start = windowStart(itemCount, page, width);
  const first = Math.floor((start - firstDotOffset(itemCount)) / DOT_SPACING);
  let last = first + Math.floor((start + width - dotOffset(itemCount, first)) / DOT_SPACING);
  if (first === 0 && last + 1 > itemCount) last = itemCount - 1;
  const dots: IndicatorDot[] = [];
  for (let index = Math.max(first, 0); index <= Math.min(last, itemCount - 1); index++) {
    const centre = dotOffset(itemCount, index);
    if (centre < start || centre >= start + width) continue;
    const x = centre - start;
    const selection = dotSelection(itemCount, page, index);
    let diameter = DOT_SIZE * (1 - selection) + DOT_SELECTED_SIZE * selection;
    if (itemCount > VISIBLE_DOT_COUNT) {
      const edge = index === 0 || index === itemCount - 1 ? DOT_SELECTED_SIZE / 2 : DOT_SELECTED_SIZE;
      if (x < edge) diameter = Math.min(diameter, (diameter * x) / edge);
      else if (x > width - edge) diameter = Math.min(diameter, (diameter * (width - x)) / edge);
    }
    dots.push({ index, x, diameter, selection });
  }
  return dots;
}
