import { describe, expect, it } from "vitest";
import { blogGrid, masonryColumns } from "./blog-list-backdrop";

describe("the blogs page's layouts", () => {
  const phone = { width: 390, tablet: false, desktop: false };
  const tablet = { width: 800, tablet: true, desktop: false };
  const desktop = { width: 1440, tablet: true, desktop: true };
  // Cells split the page's width; a card is drawn 12 narrower, its margins inside its cell.
  it.each([
    ["card", phone, "grid", 1, 390],
    ["card", tablet, "grid", 2, 400],
    ["columns", phone, "grid", 3, 130],
    ["columns", tablet, "grid", 4, 200],
    // The app's content is at most 1400 wide, less the filter panel.
    ["columns", desktop, "grid", 4, 287.5],
    ["", phone, "grid", 2, 195],
    ["anything", desktop, "grid", 3, 1150 / 3],
  ] as const)("%s on %o is a %s of %d columns of cells %d wide", (layout, size, view, columns, width) => {
    const grid = blogGrid(layout, size);
    expect([grid.view, grid.columns]).toEqual([view, columns]);
    expect([grid.cellWidth, grid.cardWidth + 12]).toEqual([width, width].map((w) => expect.closeTo(w)));
  });

  it.each([
    ["listTile", phone, "list", 366],
    ["listTile", desktop, "list", 1126],
    // Two columns inside 8 at either side and 8 between, less the card's margins.
    ["pinterest", phone, "masonry", 171],
    ["pinterest", desktop, "masonry", 551],
  ] as const)("%s on %o is a %s of cards %d wide", (layout, size, view, width) => {
    const grid = blogGrid(layout, size);
    expect([grid.view, grid.cardWidth]).toEqual([view, width]);
  });

  it("the masonry deals the posts to its columns in turn, so that a further page leaves the first in place", () => {
    expect(masonryColumns([1, 2, 3, 4, 5], 2)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(masonryColumns([1, 2, 3, 4, 5, 6, 7], 2).map((column) => column.slice(0, 3))).toEqual([
      [1, 3, 5],
      [2, 4, 6],
    ]);
  });
});
