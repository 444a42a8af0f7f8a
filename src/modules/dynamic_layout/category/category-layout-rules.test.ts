/*
 * Pins the arithmetic of the category sizing helpers and the order in which an entry's display
 * name is chosen. The helpers are called directly with plain values, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { CategoryItemConfig, CommonItemConfig } from "../config/category-config";
import { iconColumns, iconSize, imagesRowHeight, menuRowPadding } from "./category-layout-rules";
import { categoryDisplayName } from "./category-name";

describe("the category blocks' sizing rules", () => {
  // Tablets add 3 columns and desktops 8, on top of a default of 5: unset on a desktop gives 5 + 8
  // = 13.
  it.each([
    [5, "phone", 5],
    [5, "tablet", 8],
    [undefined, "desktop", 13],
    [4, "desktop", 12],
    [undefined, "phone", 5],
  ] as const)("columns %s on a %s give %i columns", (columns, screen, expected) => {
    expect(iconColumns(columns, screen)).toBe(expected);
  });

  it("shares the screen's width over the columns and caps an icon at 64", () => {
    // (390 - 24 - 24 * 5) / 5 = 49.2, compared loosely because of floating-point division.
    expect(iconSize(390, 5, undefined)).toBeCloseTo(49.2);
    // Scaling comes before the cap: 49.2 * 2 = 98.4, cut to 64.
    expect(iconSize(390, 5, 2)).toBe(64);
    expect(iconSize(1440, 13, undefined)).toBeLessThanOrEqual(64);
    expect(iconSize(3000, 5, undefined)).toBe(64);
  });

  it("makes the row of images a tenth of the inner width plus 102 high, unless an item size is set", () => {
    expect(imagesRowHeight(360, undefined)).toBe(138);
    // Margins of 15 leave 330, and 330 / 10 + 102 = 135.
    expect(imagesRowHeight(360 - 15 - 15, undefined)).toBe(135);
    expect(imagesRowHeight(360, 90)).toBe(90);
  });

  // Each side gives up at most 8 and never goes below 0: 20 leaves 12, 5 leaves 0.
  it.each([
    [15, 15, 7, 7],
    [5, 20, 0, 12],
    [0, 8, 0, 0],
  ])("pads the product row under margins %i and %i by %i and %i", (left, right, padLeft, padRight) => {
    expect(menuRowPadding(left, right)).toEqual({ left: padLeft, right: padRight });
  });
});

describe("the name a text or menu entry shows", () => {
  // The key is text while the entries carry the number 21, so the first case also covers matching
  // across the two types.
  const names = new Map([["21", "Kitchen"]]);
  const common = (hideTitle: boolean) => Object.assign(new CommonItemConfig(), { hideTitle });
  // An empty map falls back to the title, but a filled map lacking the entry's id gives an empty
  // name.
  it.each([
    ["the category's loaded name", { category: 21, title: "Pots" }, false, names, "Kitchen"],
    [
      "its own title when it keeps it",
      { category: 21, title: "Pots", keepDefaultTitle: true },
      false,
      names,
      "Pots",
    ],
    [
      "its own title before any category has loaded",
      { category: 21, title: "Pots" },
      false,
      new Map(),
      "Pots",
    ],
    ["nothing for a category not loaded", { category: 99, title: "Pots" }, false, names, ""],
    ["nothing when titles are hidden", { category: 21, title: "Pots" }, true, names, ""],
  ])("is %s", (_case, map, hide, loaded, expected) => {
    expect(categoryDisplayName(CategoryItemConfig.fromJson(map), common(hide), loaded)).toBe(expected);
  });
});
