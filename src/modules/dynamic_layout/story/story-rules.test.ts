/*
 * Checks the arithmetic behind the story row and its page indicator, along with the mapping from a
 * text's link to tap options. Sizes, insets and links are tested through plain function calls,
 * with no rendering. The indicator cases fix which dots are visible, where they sit and how they
 * grow as the page moves, including positions between two pages.
 */
import { describe, expect, it } from "vitest";
import { StoryLink } from "./models/story";
import { leavesStoryPage, scaleInsets, storyCardSize, storyLinkOptions } from "./story-rules";
import { indicatorDots, indicatorWidth, windowStart } from "./widgets/page-indicator-geometry";

describe("story card sizing", () => {
  // Each card gives up 5 of its share: (400 - 20) / 4 = 95. The height is 15/7 of 95 less 10,
  // about 193.57, and the ratios are 400 / 95 and 800 / 193.57.
  it("fits four cards in 400 and scales the design by the screen", () => {
    const size = storyCardSize(400, 4, { width: 400, height: 800 });
    expect(size.width).toBe(95);
    expect(size.height).toBeCloseTo(193.57, 2);
    expect(size.ratioWidth).toBeCloseTo(4.21, 2);
    expect(size.ratioHeight).toBeCloseTo(4.13, 2);
  });

  // The 395 is the row's 400 less the 5 taken for a single card.
  it("makes one card nearly the row's width", () => {
    expect(storyCardSize(400, 1, { width: 400, height: 800 }).height).toBeCloseTo((15 / 7) * 395 - 10, 6);
  });

  it("divides sides by the width ratio and top and bottom by the height ratio", () => {
    expect(scaleInsets({ top: 8, bottom: 4, left: 40, right: 20 }, 4, 2)).toEqual({
      top: 4,
      bottom: 2,
      left: 10,
      right: 5,
    });
    expect(scaleInsets({ top: 0, bottom: 0, left: 40, right: 0 }, 1, 1).left).toBe(40);
  });
});

describe("story text links", () => {
  // The tag must become a number: "7" gives 7, while an empty tag and "x7" are left out and the
  // category still opens. Only the tab and screen links close the page.
  it.each([
    [{ type: "category", value: "15", tag: "7" }, { category: "15", tag: 7 }, false],
    [{ type: "category", value: "15", tag: "" }, { category: "15" }, false],
    [{ type: "category", value: "15", tag: "x7" }, { category: "15" }, false],
    [{ type: "tab", value: "cart" }, { tab: "cart" }, true],
    [{ type: "screen", value: "notify" }, { screen: "notify" }, true],
    [{ type: "product", value: "12" }, { product: "12" }, false],
    [{ type: "tab", value: "" }, {}, false],
  ])("link %j opens %j (closes the page: %s)", (link, options, closes) => {
    const opened = storyLinkOptions(StoryLink.fromJson(link));
    expect(opened).toEqual(options);
    expect(leavesStoryPage(opened)).toBe(closes);
  });

  it("opens nothing without a link", () => {
    expect(storyLinkOptions(undefined)).toEqual({});
  });
});

describe("scrolling page indicator", () => {
  // Reduces each dot to its index, centre and diameter, so the rows below read as triples.
  const shape = (count: number, page: number) =>
    indicatorDots(count, page).map(({ index, x, diameter }) => [index, x, diameter]);

  // Centres lie 17 apart. Halfway between two pages both dots measure 11, midway between 8 and 14.
  // With ten pages, the outermost dot on the side where more pages follow shrinks to 4.
  it.each([
    [0, 0, []],
    [1, 0, []],
    [
      3,
      0,
      [
        [0, 7, 14],
        [1, 24, 8],
        [2, 41, 8],
      ],
    ],
    [
      3,
      0.5,
      [
        [0, 7, 11],
        [1, 24, 11],
        [2, 41, 8],
      ],
    ],
    [
      10,
      0,
      [
        [0, 7, 14],
        [1, 24, 8],
        [2, 41, 8],
        [3, 58, 8],
        [4, 75, 4],
      ],
    ],
    [
      10,
      9,
      [
        [5, 7, 4],
        [6, 24, 8],
        [7, 41, 8],
        [8, 58, 8],
        [9, 75, 14],
      ],
    ],
    [
      10,
      5.5,
      [
        [4, 15.5, 8],
        [5, 32.5, 11],
        [6, 49.5, 11],
        [7, 66.5, 8],
      ],
    ],
  ])("%i pages at %d", (count, page, dots) => {
    expect(shape(count, page)).toEqual(dots);
  });

  // Three dots take 14 + 2 * 17 = 48, and ten pages get 82, the room of five dots. A dot's x is 17
  // times its index less the window's start: at page 5.5 dot 4 lies at 68 - 52.5 = 15.5.
  it("sizes and slides the window", () => {
    expect([indicatorWidth(1), indicatorWidth(3), indicatorWidth(10)]).toEqual([14, 48, 82]);
    expect(windowStart(10, 0, 82)).toBe(-7);
    expect(windowStart(10, 9, 82)).toBe(78);
    expect(windowStart(10, 5.5, 82)).toBe(52.5);
  });

  // The two neighbouring dots share the selection equally, and the third has none.
  it("blends the selection halfway between two pages", () => {
    expect(indicatorDots(3, 0.5).map((dot) => dot.selection)).toEqual([0.5, 0.5, 0]);
  });
});
