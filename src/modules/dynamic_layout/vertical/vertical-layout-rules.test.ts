/*
 * Checks the pure layout rules with tables of inputs and one masonry run worked out by hand, with
 * nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { masonryPlaces, verticalColumns, verticalKind } from "./vertical-layout-rules";

describe("the endless section's kind", () => {
  it.each([
    [{ layout: "menu" }, "menu"],
    [{ layout: "pinterest" }, "pinterest"],
    [{ layout: "columnsWithFilter" }, "columnsWithFilter"],
    [{ layout: "Menu" }, "default"],
    [{ layout: "columns" }, "default"],
    [{}, "default"],
    [{ layout: 3 }, "default"],
  ])("%j → %s", (item, kind) => {
    expect(verticalKind(item)).toBe(kind);
  });
});

describe("the default section's columns", () => {
  it.each([
    ["card", 1, 1],
    ["columns", 3, 4],
    ["list", undefined, undefined],
    ["threeColumn", 2, 3],
    [undefined, 2, 3],
  ])("%s: %s on a phone, %s on a tablet", (layout, phone, tablet) => {
    expect(verticalColumns(layout, false)).toBe(phone);
    expect(verticalColumns(layout, true)).toBe(tablet);
  });
});

describe("masonry placement", () => {
  it("puts each card in the column that is shortest so far, the first of equal ones", () => {
    // With a gap of 4, the columns end at 104 and 54 after two cards, so the next two both go to
    // column 1, which grows to 88 and then 132. The fifth goes to column 0 at 104. The height is
    // 132 less the gap after the last card.
    const { places, height } = masonryPlaces([100, 50, 30, 40, 10], 2, 4);
    expect(places).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 54 },
      { column: 1, top: 88 },
      { column: 0, top: 104 },
    ]);
    expect(height).toBe(128);
    expect(masonryPlaces([], 3, 4).height).toBe(0);
  });
});
