/*
 * Checks the size arithmetic of product sections: card, grid and skeleton sizes, the paging of
 * list tiles and the size of a large card. The section cases start from one base section and
 * change only what they are about, so the expected numbers can be traced from its picture ratio of
 * 1.2 and text part of 125. The grid cases offer a width of 412, which leaves 400 after the inset
 * of 12 and three-column cards of 133.33. The large-card cases also set a platform override, which
 * is undone after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import {
  emptyProductGridSize,
  largeProductCardSize,
  listTilePages,
  productCardHeight,
  productGridSize,
  type SectionSizing,
} from "./product-section-sizes";

afterEach(resetPlatformOverride);

const section = (changes: Partial<SectionSizing> = {}): SectionSizing => ({
  layout: "threeColumn",
  rows: 3,
  imageRatio: 1.2,
  productListItemHeight: 125,
  ...changes,
});

describe("card height", () => {
  it.each([
    ["a tall picture", 1.2, 285],
    ["a square picture", 1, 258.33],
    // Short pictures shrink the whole card again: (133.33 × 0.8 + 125) × 0.96.
    ["a short picture", 0.8, 222.4],
  ])("%s", (_, imageRatio, height) => {
    expect(productCardHeight(400 / 3, section({ imageRatio }))).toBeCloseTo(height, 2);
  });
});

describe("product grid", () => {
  // At 285 a card, a height of 600 holds two rows (570) but not three (855), and 200 holds none,
  // which is raised to one. Two products take 2 × 133.33 × 1.2 = 320 of the 400 across, so they
  // get one row even without a height limit.
  it.each([
    ["unbounded, with many products", section(), Infinity, 10, 3],
    ["with products that fit across", section(), Infinity, 2, 1],
    ["as many rows as fit the height", section(), 600, 10, 2],
    ["one row when none fits", section(), 200, 10, 1],
    ["never more rows than configured", section({ rows: 2 }), Infinity, 10, 2],
  ])("%s", (_, config, maxHeight, products, rows) => {
    const grid = productGridSize(config, 412, maxHeight, products);
    expect(grid.cardWidth).toBeCloseTo(133.33, 2);
    expect(grid.cardHeight).toBeCloseTo(285, 6);
    expect(grid.rows).toBe(rows);
  });

  it("sizes the box by its rows, within one card and the height offered", () => {
    expect(productGridSize(section(), 412, Infinity, 10).height).toBeCloseTo(855, 6);
    expect(productGridSize(section(), 412, 600, 10).height).toBeCloseTo(570, 6);
    // One card of 285 is the least the rows ask for, but the height offered is applied last and
    // wins.
    expect(productGridSize(section(), 412, 200, 10).height).toBe(200);
  });

  // A ratio below 1 is first raised by 1.5, so 0.8 × 1.5 × 1.7 comes to the same 2.04 as 1.2 ×
  // 1.7.
  it.each([
    ["threeColumn", 1.2, 2.04],
    ["twoColumn", 1.2, 1.8],
    ["threeColumn", 0.8, 2.04],
  ])("gives %s cells at picture ratio %s a height of %s widths", (layout, imageRatio, cellRatio) => {
    expect(productGridSize(section({ layout, imageRatio }), 412, Infinity, 10).cellRatio).toBeCloseTo(
      cellRatio,
      6,
    );
  });

  it("snaps by the card width of the width over the picture ratio", () => {
    expect(productGridSize(section(), 412, Infinity, 10).snapExtent).toBeCloseTo(400 / 1.2 / 3, 6);
  });

  it.each([
    ["threeColumn, 3 rows fitting", section(), Infinity, 9, 3],
    ["twoColumn, 2 of 3 rows fitting", section({ layout: "twoColumn" }), 1000, 4, 2],
    // 4 cards of 100 at 1.2 take 480 of the 400 across, so the one row is the rows that fit.
    ["fourColumn, 1 row", section({ layout: "fourColumn", rows: 1 }), Infinity, 4, 1],
    ["no row fitting", section(), 200, 0, 1],
  ])("counts the skeleton cards of %s", (_, config, maxHeight, cards, rows) => {
    // The count uses the rows that really fit, while `rows` has a floor of one, so a height of 200
    // gives no cards and still one row.
    const grid = emptyProductGridSize(config, 412, maxHeight);
    expect(grid.cardCount).toBe(cards);
    expect(grid.rows).toBe(rows);
  });
});

describe("list tiles", () => {
  it("pages seven products in threes", () => {
    expect(listTilePages([1, 2, 3, 4, 5, 6, 7])).toEqual({
      kind: "pages",
      pages: [[1, 2, 3], [4, 5, 6], [7]],
    });
  });

  it.each([
    ["two products", [1, 2], { kind: "column", items: [1, 2] }],
    ["none", [], { kind: "empty", height: 200 }],
    ["no list", undefined, { kind: "empty", height: 200 }],
  ])("shows %s without pages", (_, products, shown) => {
    expect(listTilePages(products)).toEqual(shown);
  });
});

describe("large card", () => {
  // The tablet screen would give 1024 / 3, so the 150 in the first case shows that a picture width
  // comes before both other sources.
  it.each([
    ["with a picture width, whatever the screen", 150, undefined, "tablet", { width: 150, height: 255 }],
    ["on a phone, half the section", undefined, 400, "phone", { width: 200, height: 340 }],
    ["on a tablet, a third of the section", undefined, 900, "tablet", { width: 300, height: 510 }],
    [
      "without a section width, a share of the screen",
      undefined,
      undefined,
      "phone",
      { width: 195, height: 331.5 },
    ],
  ] as const)("%s", (_, imageWidth, width, formFactor, size) => {
    setPlatformOverride({ formFactor });
    const screen = formFactor === "phone" ? { width: 390, height: 844 } : { width: 1024, height: 1366 };
    const card = largeProductCardSize(imageWidth, width, screen);
    expect(card.width).toBeCloseTo(size.width, 6);
    expect(card.height).toBeCloseTo(size.height, 6);
  });
});
