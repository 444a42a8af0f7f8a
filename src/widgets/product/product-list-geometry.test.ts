/*
 * Checks the list geometry as a pure function: numbers in, sizes out, with nothing rendered. Three
 * screen fixtures built on one another feed tables that cover widths, columns, cell heights and
 * the way a layout is drawn. Expected values are written out, or worked out from the same ratio
 * and text height as the fixture.
 */
import { describe, expect, it } from "vitest";
import { type ProductListGeometryInput, productListGeometry } from "./product-list-geometry";

/**
 * The base of all inputs here. Its layout "list" has no column entry of its own, so it takes the
 * default of 2 columns, or 3 on a tablet.
 */
const phone: ProductListGeometryInput = {
  layout: "list",
  screenWidth: 400,
  desktopDisplay: false,
  tablet: false,
  ratioProductImage: 1.2,
  itemHeight: 125,
  showQuantityInList: false,
  showCartButton: false,
};
const tablet = { ...phone, screenWidth: 1000, tablet: true };
/**
 * Sets tablet as well, because the column count depends on that flag alone; desktopDisplay only
 * takes the 250 of the menu column off the width.
 */
const desktop = { ...phone, screenWidth: 1440, desktopDisplay: true, tablet: true };

describe("productListGeometry", () => {
  // The desktop rows lose the menu column: 1250 - 250 = 1000 and 1440 - 250 = 1190. The masonry
  // row offered 800 still expects cells of 500, because masonry cards take half the window's width
  // and not half the offered one.
  it.each([
    ["phone card", { ...phone, layout: "card" }, 400, 1, 400],
    ["tablet card", { ...tablet, layout: "card" }, 1000, 2, 500],
    ["phone columns", { ...phone, layout: "columns", width: 390 }, 390, 3, 130],
    ["tablet columns", { ...tablet, layout: "columns", width: 1000 }, 1000, 4, 250],
    ["phone list", phone, 400, 2, 200],
    ["tablet saleOff", { ...tablet, layout: "saleOff" }, 1000, 3, 1000 / 3],
    ["desktop list, 1,250 offered", { ...desktop, width: 1250 }, 1000, 3, 1000 / 3],
    ["desktop list, window width", desktop, 1190, 3, 1190 / 3],
    ["phone pinterest", { ...phone, layout: "pinterest" }, 400, 2, 200],
    ["tablet pinterest, half the screen", { ...tablet, layout: "pinterest", width: 800 }, 800, 2, 500],
    ["phone listTile", { ...phone, layout: "listTile" }, 400, 1, 400],
  ])("%s: %d wide, %d columns of %d", (_name, input, width, columns, cellWidth) => {
    // Cell widths are compared with a tolerance because a third of the width has no exact
    // floating-point value.
    const geometry = productListGeometry(input);
    expect(geometry.width).toBe(width);
    expect(geometry.columns).toBe(columns);
    expect(geometry.cellWidth).toBeCloseTo(cellWidth, 6);
  });

  // One column of 400 gives a picture of 400 * 1.2 = 480, and the text block of 125 brings the
  // cell to 605.
  it("makes a cell as high as its picture and the text block", () => {
    const geometry = productListGeometry({ ...phone, layout: "card" });
    expect(geometry.cellAspect).toBeCloseTo(400 / (400 * 1.2 + 125), 9);
    expect(geometry.cellHeight).toBeCloseTo(605, 9);
  });

  it.each([
    [false, false, 0],
    [true, false, 30],
    [false, true, 30],
    [true, true, 60],
  ])("quantity row %s and cart button %s make every cell %d taller", (quantity, button, extra) => {
    // The plain tablet cell is 1000 / 3 * 1.2 + 125 = 525 high, so with both extras it is 585. The
    // aspect has to follow the taller cell while the width stays the same.
    const plain = productListGeometry(tablet);
    const taller = productListGeometry({ ...tablet, showQuantityInList: quantity, showCartButton: button });
    expect(taller.cellHeight - plain.cellHeight).toBeCloseTo(extra, 9);
    expect(taller.cellAspect).toBeCloseTo(taller.cellWidth / (plain.cellHeight + extra), 9);
  });

  // "horizontal" stands for a name the geometry does not list, which falls back to the grid.
  // "columns" is the one layout that turns the cart icons off.
  it.each([
    ["card", "grid", true],
    ["columns", "grid", false],
    ["list", "grid", true],
    ["horizontal", "grid", true],
    ["pinterest", "pinterest", true],
    ["listTile", "listTile", true],
    ["simpleList", "simpleList", true],
  ])("draws %s as %s, cart icons %s", (layout, presentation, cartIcons) => {
    const geometry = productListGeometry({ ...phone, layout });
    expect(geometry.presentation).toBe(presentation);
    expect(geometry.cartIcons).toBe(cartIcons);
  });

  // 200 - 250 would be -50; the width stops at 0.
  it("never lays out in a negative width", () => {
    expect(productListGeometry({ ...desktop, width: 200 }).width).toBe(0);
  });
});
