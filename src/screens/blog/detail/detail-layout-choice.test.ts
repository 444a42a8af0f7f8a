/*
 * Checks the pure functions that pick a post's layout, the pager's starting page, the detail
 * switches and the two scroll states. They are called directly with plain values, so nothing is
 * rendered and no state passes from one case to the next. The tables set edge cases beside
 * ordinary ones, such as an id the list lacks or a negative scroll offset.
 */
import { describe, expect, it } from "vitest";
import {
  atTopAfterScroll,
  blogDetailSwitches,
  detailLayoutFor,
  startPage,
  veilOpacityAfterScroll,
} from "./detail-layout-choice";

describe("the layout a post is shown in", () => {
  it.each([
    ["no video", "", "halfSizeImageType"],
    ["a YouTube player", "https://www.youtube.com/embed/dQw4w9WgXcQ", "halfSizeImageType"],
    ["a link that only names youtube", "https://example.com/youtube-clip.mp4", "halfSizeImageType"],
    ["another player", "https://player.vimeo.com/video/76979871", "oneQuarterImageType"],
    ["a YouTube link spelt in capitals", "https://www.YouTube.com/embed/dQw4w9WgXcQ", "oneQuarterImageType"],
    [
      "a video file of the site's own",
      "https://shop.test/wp-content/uploads/film.mp4",
      "oneQuarterImageType",
    ],
  ])("with %s", (_case, video, layout) => {
    // With the half-size layout configured, a quarter-image result can come only from the video's
    // address. The match is a case-sensitive search of the whole link, so "youtube" in a file name
    // counts and "YouTube" does not.
    expect(detailLayoutFor(video, "halfSizeImageType")).toBe(layout);
  });

  // The quarter-image layout is not in the loop: configured, it would come back from both calls,
  // and the pair could not tell the branches apart.
  it("keeps each configured layout for posts without a video of another site", () => {
    for (const configured of ["simpleType", "fullSizeImageType", "halfSizeImageType"] as const) {
      expect(detailLayoutFor("", configured)).toBe(configured);
      expect(detailLayoutFor("https://player.vimeo.com/video/1", configured)).toBe("oneQuarterImageType");
    }
  });
});

describe("the page the pager opens on", () => {
  const posts = [11, 12, 13, 14, 15].map((id) => ({ id }));

  it.each([
    ["the third of five", 13, 2],
    ["the first post with that id when the list holds it twice", 12, 1],
    ["the first page for a post the list does not hold", 99, 0],
  ])("is %s", (_case, id, page) => {
    // The appended 12 sits at index 5, yet the search stops at index 1. For 99 the search gives
    // -1, which is raised to 0.
    expect(startPage([...posts, { id: 12 }], id)).toBe(page);
  });
});

describe("the detail switches", () => {
  it.each([
    [
      "an empty section",
      {},
      { showComment: false, showHeart: false, showSharing: true, showTextAdjustment: true },
    ],
    [
      "the shipped section",
      {
        showComment: true,
        showHeart: true,
        showSharing: true,
        showTextAdjustment: true,
        enableAudioSupport: false,
      },
      { showComment: true, showHeart: true, showSharing: true, showTextAdjustment: true },
    ],
    [
      "switches turned off, and values that are no truth value",
      { showSharing: false, showTextAdjustment: false, showComment: "yes", showHeart: 1 },
      { showComment: false, showHeart: false, showSharing: false, showTextAdjustment: false },
    ],
  ])("read %s", (_case, section, switches) => {
    // The whole object is compared, so `enableAudioSupport` must not come through. "yes" and 1 are
    // not booleans and fall back to the value for an absent switch, false for both.
    expect(blogDetailSwitches(section)).toEqual(switches);
  });
});

describe("the scroll listeners", () => {
  it.each([
    // offset, veil before, veil after
    [120, 0, 1],
    [240, 1, 1],
    [0, 1, 0],
    [0, 0, 0],
    // A list that bounces above its top is scrolled too.
    [-30, 0, 1],
  ])("turn the full-image veil at offset %d from %d to %d", (offset, before, after) => {
    // At 240 with the veil at 1 neither condition holds, so the value passes through unchanged.
    expect(veilOpacityAfterScroll(offset, before)).toBe(after);
  });

  it.each([
    [0, true, true],
    [80, true, false],
    [160, false, false],
    [0, false, true],
  ])("set the quarter-image 'at top' flag at offset %d from %s to %s", (offset, before, after) => {
    expect(atTopAfterScroll(offset, before)).toBe(after);
  });
});
