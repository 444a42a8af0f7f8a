/*
 * Checks how many items lead a page, as a table of item lists and expected counts. The count
 * includes the slider that ends the lead, and a run that never reaches one gives 0.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { leadLength } from "./lead-kinds";

const search = { layout: "header_search" };
const header = { layout: "header_text" };
const slider = { layout: "bannerImage", isSlider: true };

describe("a layout page's lead", () => {
  // In the first row the count stops at index 2, giving 3, and the later slider plays no part.
  it.each<[string, JsonMap[], number]>([
    [
      "bars and headers up to the first slider",
      [search, header, slider, header, slider, { layout: "category" }],
      3,
    ],
    ["a slider alone", [slider], 1],
    ["no slider among the items it starts with", [search, header, { layout: "threeColumn" }, slider], 0],
    ["another kind first", [{ layout: "threeColumn" }, slider], 0],
    ["a grid of banners, not a slider", [search, { layout: "bannerImage", isSlider: "true" }, slider], 0],
    ["no items", [], 0],
  ])("%s", (_, items, length) => {
    expect(leadLength(items)).toBe(length);
  });
});
