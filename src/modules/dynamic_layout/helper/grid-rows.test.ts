/*
 * Checks how a list is cut into rows of equal length, with items numbered from 1 so that an
 * expected row shows which item lands in which cell.
 */
import { describe, expect, it } from "vitest";
import { gridRows } from "./grid-rows";

const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe("grid rows", () => {
  // Seven in threes starts rows at indexes 0, 3 and 6; the last row reads indexes 7 and 8 past the
  // end.
  it.each([
    [
      "seven in threes: the last row has two empty cells",
      7,
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, undefined, undefined],
      ],
    ],
    [
      "seven in fives",
      7,
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7, undefined, undefined, undefined],
      ],
    ],
    ["fewer items than columns: one row", 7, 8, [[1, 2, 3, 4, 5, 6, 7, undefined]]],
    ["no items: no rows", 0, 5, []],
    ["a column count below one counts as one", 2, 0, [[1], [2]]],
  ])("%s", (_case, count, columns, rows) => {
    expect(gridRows(upTo(count), columns)).toEqual(rows);
  });
});
