/** The card width of a blog row for the item's layout, in the width the row is given. */
export function blogListCardWidth(layout: string | undefined, available: number): number {
  const w = available - 12;
  switch (layout) {
    case "twoColumn":
      return w * 0.5;
    case "threeColumn":
      return w / 3;
    case "fourColumn":
      return w / 4;
    case "recentView":
    case "saleOff":
      return w * 0.35;
    default:
      return w - 10;
  }
}

/** The staggered grid's repeating tiles: (cells across the three rows, cells along the row). */
export const STAGGERED_TILES: readonly (readonly [number, number])[] = [
  [2, 1],
  [1, 1],
  [3, 2],
  [1, 1],
  [1, 1],
  [1, 1],
];

/** Post `index`'s tile in a staggered grid `width` wide, and its picture's size. */
export function staggeredTile(
  index: number,
  width: number,
): { readonly across: number; readonly along: number; readonly width: number; readonly height: number } {
  const [across, along] = STAGGERED_TILES[index % STAGGERED_TILES.length] ?? [1, 1];
  return { across, along, width: (width / 3) * along, height: (width / 3) * across - 20 };
}

/** The pages a paged list of `length` posts takes at `pageSize` a page. */
export function sliderPageCount(length: number, pageSize: number): number {
  return Math.floor(length / pageSize) + (length % pageSize === 0 ? 0 : 1);
}

/** A tall card's width: the item's own, else a part of the row's width, a third on a desktop display. */
export function largeCardWidth(imageWidth: number | undefined, available: number, desktop: boolean): number {
  return imageWidth ?? available * (desktop ? 1 / 3 : 0.5);
}

/** A tall card's sizes at width `w`: its texts scale with it. */
export function largeCardSizes(w: number) {
  return {
    imageHeight: 2 * w,
    titleSize: w / 10,
    dateSize: w / 10 - 5,
    textWidth: w - 30,
    textHeight: 0.4 * w,
  };
}

/** The card width of the vertical post list for its layout, on the screen's width. */
export function verticalCardWidth(layout: string | undefined, screenWidth: number, tablet: boolean): number {
  if (layout === "card") return screenWidth;
  if (tablet) return layout === "columns" ? screenWidth / 4 : screenWidth / 3;
  return layout === "columns" ? screenWidth / 3 - 15 : screenWidth / 2 - 20;
}
