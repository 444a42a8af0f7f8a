/** How the paged product list draws its products, by the layout name. */
export type ProductListPresentation = "grid" | "pinterest" | "listTile" | "simpleList";

export interface ProductListGeometryInput {
  readonly layout: string;
  /** The width offered to the list; the window's width when not given. */
  readonly width?: number | undefined;
  /** The window's width. */
  readonly screenWidth: number;
  /** The window takes the desktop layouts, whose menu column takes 250 of the width. */
  readonly desktopDisplay: boolean;
  /** The window is sized as a tablet. */
  readonly tablet: boolean;
  /** Picture height as a multiple of the card width. */
  readonly ratioProductImage: number;
  /** The height of a card's text block. */
  readonly itemHeight: number;
  /** Cards carry a quantity row. */
  readonly showQuantityInList: boolean;
  /** Cards carry an add-to-cart button (the shop's card setting, whatever a section says). */
  readonly showCartButton: boolean;
}

export interface ProductListGeometry {
  readonly presentation: ProductListPresentation;
  /** The width laid out in. */
  readonly width: number;
  readonly columns: number;
  /** The width of one grid cell or masonry card. */
  readonly cellWidth: number;
  /** A grid cell's width over its height. */
  readonly cellAspect: number;
  readonly cellHeight: number;
  /** The cards may carry a cart icon: every layout but "columns". */
  readonly cartIcons: boolean;
}

const DESKTOP_MENU_WIDTH = 250;
const QUANTITY_ROW_HEIGHT = 30;
const CART_BUTTON_HEIGHT = 30;

/** Columns on a phone and on a tablet-sized screen. */
const GRID_COLUMNS: Readonly<Record<string, readonly [number, number]>> = {
  card: [1, 2],
  columns: [3, 4],
};
const DEFAULT_COLUMNS: readonly [number, number] = [2, 3];

function presentationOf(layout: string): ProductListPresentation {
  if (layout === "pinterest" || layout === "listTile" || layout === "simpleList") return layout;
  return "grid";
}

/** The list's width, columns and cell size for a layout on the given screen. */
export function productListGeometry(input: ProductListGeometryInput): ProductListGeometry {
  const presentation = presentationOf(input.layout);
  const offered = input.width ?? input.screenWidth;
  const width = Math.max(0, input.desktopDisplay ? offered - DESKTOP_MENU_WIDTH : offered);
  let columns = 1;
  let cellWidth = width;
  if (presentation === "pinterest") {
    columns = 2;
    cellWidth = input.screenWidth / 2;
  } else if (presentation === "grid") {
    const [phone, tablet] = Object.hasOwn(GRID_COLUMNS, input.layout)
      ? (GRID_COLUMNS[input.layout] as readonly [number, number])
      : DEFAULT_COLUMNS;
    columns = input.tablet ? tablet : phone;
    cellWidth = width / columns;
  }
  const textHeight =
    input.itemHeight +
    (input.showQuantityInList ? QUANTITY_ROW_HEIGHT : 0) +
    (input.showCartButton ? CART_BUTTON_HEIGHT : 0);
  const cellHeight = cellWidth * input.ratioProductImage + textHeight;
  return {
    presentation,
    width,
    columns,
    cellWidth,
    cellAspect: cellHeight > 0 ? cellWidth / cellHeight : 0,
    cellHeight,
    cartIcons: input.layout !== "columns",
  };
}
