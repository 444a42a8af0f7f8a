import { Layout } from "../../common/tools/layout-sizing";
import { Tools } from "../../common/tools/tools";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import type { ScreenSize } from "../../platform/platform";

/** What the card sizes of a product section depend on. */
export type SectionSizing = Pick<ProductConfig, "layout" | "rows" | "imageRatio" | "productListItemHeight">;

/** The left inset of grids and their skeletons. */
const GRID_INSET = 12;

/** A card's height: its picture at `imageRatio` over the text part; short pictures shrink the whole card. */
export function productCardHeight(cardWidth: number, config: SectionSizing): number {
  const ratio = config.imageRatio;
  const height = cardWidth * ratio + config.productListItemHeight;
  return ratio < 1 ? height * ratio * 1.2 : height;
}

export interface ProductGridSize {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly rows: number;
  /** A cell's height over its width. */
  readonly cellRatio: number;
  /** The grid box's height: its rows, at least one card and at most the height offered. */
  readonly height: number;
  /** The distance between snap positions when the grid snaps. */
  readonly snapExtent: number;
}

/** The most of the configured rows of cards that fit the height, which may be none. */
function fittingRows(configured: number, cardHeight: number, maxHeight: number): number {
  let rows = configured;
  for (let n = configured; n >= 1; n--) {
    if (cardHeight * n > maxHeight) rows = n - 1;
  }
  return rows;
}

/** Skeleton cards per row while a section loads. */
export function skeletonCardsPerRow(layout: string | undefined): number {
  if (layout === "twoColumn") return 2;
  if (layout === "fourColumn") return 4;
  return 3;
}

/**
 * The grid of a section `width` wide and at most `maxHeight` high: as many of the configured rows as fit the
 * height, and a single row when the cards fit across the width or no row fits.
 */
export function productGridSize(
  config: SectionSizing,
  width: number,
  maxHeight: number,
  productCount: number,
): ProductGridSize {
  const layout = config.layout;
  const ratio = config.imageRatio;
  const available = width - GRID_INSET;
  const cardWidth = Layout.buildProductWidth(layout, available);
  const cardHeight = productCardHeight(cardWidth, config);
  let rows = fittingRows(config.rows, cardHeight, maxHeight);
  if (productCount * cardWidth * ratio <= available || rows < 1) rows = 1;
  return {
    cardWidth,
    cardHeight,
    rows,
    cellRatio: ratio * (ratio < 1 ? 1.5 : 1) * (layout === "twoColumn" ? 1.5 : 1.7),
    height: Math.min(maxHeight, Math.max(cardHeight, rows * cardHeight)),
    snapExtent: Layout.buildProductWidth(layout, available / ratio),
  };
}

/** The grid skeleton: full rows of skeleton cards for the rows that fit, laid out as the loaded grid is. */
export function emptyProductGridSize(
  config: SectionSizing,
  width: number,
  maxHeight: number,
): ProductGridSize & { readonly cardCount: number } {
  const cardWidth = Layout.buildProductWidth(config.layout, width - GRID_INSET);
  const fitting = fittingRows(config.rows, productCardHeight(cardWidth, config), maxHeight);
  const cardCount = Math.max(0, fitting) * skeletonCardsPerRow(config.layout);
  return { ...productGridSize(config, width, maxHeight, cardCount), cardCount };
}

/** The list tiles of a "listTile" section: none, a plain column of one or two, or pages of three. */
export type ListTilePages<T> =
  | { readonly kind: "empty"; readonly height: number }
  | { readonly kind: "column"; readonly items: readonly T[] }
  | { readonly kind: "pages"; readonly pages: readonly (readonly T[])[] };

const TILES_PER_PAGE = 3;

export function listTilePages<T>(products: readonly T[] | undefined): ListTilePages<T> {
  const items = products ?? [];
  if (items.length === 0) return { kind: "empty", height: 200 };
  if (items.length < TILES_PER_PAGE) return { kind: "column", items };
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += TILES_PER_PAGE) {
    pages.push(items.slice(start, start + TILES_PER_PAGE));
  }
  return { kind: "pages", pages };
}

/**
 * A large card's size: the configured picture width, else half the section (or screen) width on a phone and a
 * third elsewhere; always 1.7 times as high as wide.
 */
export function largeProductCardSize(
  imageWidth: number | undefined,
  width: number | undefined,
  screen: ScreenSize,
): { readonly width: number; readonly height: number } {
  const cardWidth = imageWidth ?? (width ?? screen.width) / (Tools.isPhone(screen) ? 2 : 3);
  return { width: cardWidth, height: cardWidth * 1.7 };
}
