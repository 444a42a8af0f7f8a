import type { ScreenClass } from "../../../platform/platform";

/** The extra columns a tablet and a desktop give a category icon block over its configured count. */
const EXTRA_COLUMNS: Readonly<Record<ScreenClass, number>> = { watch: 0, phone: 0, tablet: 3, desktop: 8 };
const SPACER: Readonly<Record<ScreenClass, number>> = { watch: 24, phone: 24, tablet: 36, desktop: 48 };
const MAX_ICON_SIZE = 64;

/** Columns of the icon block: the configured count (5 when unset), more on larger screens. */
export function iconColumns(columns: number | undefined, screen: ScreenClass): number {
  return Math.max(1, (columns ?? 5) + EXTRA_COLUMNS[screen]);
}

/** The side of an icon picture: the screen's width shared out over the columns, scaled, at most 64. */
export function iconSize(screenWidth: number, columns: number, scale: number | undefined): number {
  const size = ((screenWidth - 24 - 24 * columns) / columns) * (scale ?? 1);
  return Math.max(0, Math.min(MAX_ICON_SIZE, size));
}

/** The blank between neighbouring tiles of a scrolling row, by screen class. */
export function responsiveSpacer(screen: ScreenClass): number {
  return SPACER[screen];
}

/** The height of the scrolling row of category images, for the width left inside the section's side margins. */
export function imagesRowHeight(innerWidth: number, itemHeight: number | undefined): number {
  return itemHeight ?? innerWidth / 10 + 102;
}

/** The product row's side paddings under a category menu: each margin less what the cards' own spacing gives. */
export function menuRowPadding(marginLeft: number, marginRight: number): { left: number; right: number } {
  return { left: marginLeft - Math.min(marginLeft, 8), right: marginRight - Math.min(marginRight, 8) };
}
