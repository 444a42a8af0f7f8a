/*
 * Checks the slider's rules without rendering anything: which pages exist, which image the viewer
 * opens on, when the slider turns by itself, when it follows a variation and which pages are asked
 * for. Most rules are plain functions run from tables. VariationFollower differs in keeping state
 * between calls, so its calls are checked as one sequence. Where there is a video, it takes page 0
 * and shifts the images by one.
 */
import { describe, expect, it } from "vitest";
import {
  autoPlayTarget,
  pagesNear,
  sliderPictures,
  takenVariationImages,
  VariationFollower,
  viewerStartIndex,
} from "./product-image-slider-rules";

describe("sliderPictures", () => {
  // The items are the pages, video included, while the images are what the viewer gets. Product
  // images come first and variation images follow, with repeats dropped; an undefined, empty or
  // null video address adds no page.
  it.each([
    {
      name: "an http video leads and plays over https",
      product: { videoUrl: "http://v.test/a.mp4", images: ["1.jpg", "2.jpg", "3.jpg"] },
      variations: [],
      items: ["https://v.test/a.mp4", "1.jpg", "2.jpg", "3.jpg"],
      images: ["1.jpg", "2.jpg", "3.jpg"],
    },
    {
      name: "an image listed twice gives one page",
      product: { videoUrl: undefined, images: ["1.jpg", "2.jpg", "1.jpg"] },
      variations: [],
      items: ["1.jpg", "2.jpg"],
      images: ["1.jpg", "2.jpg"],
    },
    {
      name: "a variation image equal to a product image adds no page",
      product: { videoUrl: "", images: ["1.jpg", "2.jpg"] },
      variations: ["2.jpg", "v.jpg"],
      items: ["1.jpg", "2.jpg", "v.jpg"],
      images: ["1.jpg", "2.jpg", "v.jpg"],
    },
    {
      name: "nothing at all",
      product: { videoUrl: null, images: [] },
      variations: [],
      items: [],
      images: [],
    },
  ])("$name", ({ product, variations, items, images }) => {
    const pictures = sliderPictures(product, variations);
    expect([pictures.items, pictures.images]).toEqual([items, images]);
  });
});

describe("takenVariationImages", () => {
  // Images are taken once: with "a" already held, a later offer of "c" changes nothing. An empty
  // offer leaves the list empty, and a simple product takes none.
  it.each([
    { type: "variable", taken: [], offered: ["a", "b", "a"], result: ["a", "b"] },
    { type: "variable", taken: ["a"], offered: ["c"], result: ["a"] },
    { type: "variable", taken: [], offered: [], result: [] },
    { type: "simple", taken: [], offered: ["a"], result: [] },
  ])("$type with $taken taken and $offered offered keeps $result", ({ type, taken, offered, result }) => {
    expect(takenVariationImages(type, taken, offered)).toEqual(result);
  });
});

describe("viewerStartIndex", () => {
  // With a video, page 3 becomes image 3 - 1 = 2; without one, page and image numbers agree.
  it.each([
    { page: 3, hasVideo: true, index: 2 },
    { page: 1, hasVideo: true, index: 0 },
    { page: 3, hasVideo: false, index: 3 },
  ])("page $page (video: $hasVideo) opens image $index", ({ page, hasVideo, index }) => {
    expect(viewerStartIndex(page, hasVideo)).toBe(index);
  });
});

describe("autoPlayTarget", () => {
  const now = 1_000_000;
  // The last touch lies 1,000,000 ms back, far beyond the 3,000 ms hold, so the base state turns
  // from page 0 to 1. Each case overrides just what it tests.
  const base = { now, lastInteraction: 0, settled: true, hasVideo: false, current: 0, count: 4 };
  // The hold ends only when more than 3,000 ms have passed, hence the cases at 2,999, 3,000 and
  // 3,001. Wrapping follows the count of 4: from page 3 the next is 0, even when page 0 is the
  // video.
  it.each([
    { name: "turns to the next page", state: {}, page: 1 },
    { name: "wraps from the last page to the first", state: { current: 3 }, page: 0 },
    { name: "a touch 2,999 ms ago holds it", state: { lastInteraction: now - 2999 }, page: undefined },
    {
      name: "a touch exactly 3,000 ms ago still holds it",
      state: { lastInteraction: now - 3000 },
      page: undefined,
    },
    { name: "a touch 3,001 ms ago no longer holds it", state: { lastInteraction: now - 3001 }, page: 1 },
    { name: "never leaves the video page", state: { hasVideo: true, current: 0 }, page: undefined },
    { name: "with a video, leaves page 1", state: { hasVideo: true, current: 1 }, page: 2 },
    { name: "with a video, wraps back to the video page", state: { hasVideo: true, current: 3 }, page: 0 },
    { name: "waits while a swipe is under way", state: { settled: false }, page: undefined },
    { name: "nothing to turn", state: { count: 0 }, page: undefined },
  ])("$name", ({ state, page }) => {
    expect(autoPlayTarget({ ...base, ...state })).toBe(page);
  });
});

describe("VariationFollower", () => {
  const items = ["https://v.test/a.mp4", "1.jpg", "2.jpg", "3.jpg"];

  it("ignores the first selection and follows later ones to pages that exist", () => {
    const follower = new VariationFollower();
    // The order of these calls matters. The first uses up the ignored selection, so "2.jpg" gives
    // undefined and then 2. An unknown or absent image gives undefined and does not stop "1.jpg"
    // from being followed afterwards.
    expect([
      follower.target("2.jpg", items),
      follower.target("2.jpg", items),
      follower.target("none.jpg", items),
      follower.target(undefined, items),
      follower.target("1.jpg", items),
    ]).toEqual([undefined, 2, undefined, undefined, 1]);
  });
});

describe("pagesNear", () => {
  // The set is spread in insertion order, so pages already asked for stay in front and new ones
  // are appended: stepping back to 8 adds only 7, at the end. Page 0 has no page before it, so -1
  // is not added.
  it.each([
    { name: "the first page and the next", asked: [], current: 0, expected: [0, 1] },
    {
      name: "a jump adds the page and both neighbours",
      asked: [0, 1],
      current: 9,
      expected: [0, 1, 8, 9, 10],
    },
    { name: "a step back from a jump", asked: [0, 1, 8, 9, 10], current: 8, expected: [0, 1, 8, 9, 10, 7] },
  ])("$name", ({ asked, current, expected }) => {
    expect([...pagesNear(new Set(asked), current)]).toEqual(expected);
  });

  it("answers the same set when nothing is added, so the slider draws nothing again", () => {
    const asked = new Set([0, 1, 2]);
    // toBe compares identity; an equal copy would fail here, and as React state it would cause
    // another render.
    expect(pagesNear(asked, 1)).toBe(asked);
  });
});
