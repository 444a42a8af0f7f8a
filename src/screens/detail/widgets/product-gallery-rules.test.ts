/*
 * Checks two pure rules of the gallery strip from tables of cases: which image positions get a
 * thumbnail, and which video addresses may be played.
 */
import { describe, expect, it } from "vitest";
import { galleryThumbnailPositions, playableVideoUrl } from "./product-gallery-rules";

const images = (count: number) => Array.from({ length: count }, (_, at) => `https://shop.test/${at}.jpg`);

describe("the thumbnails of the product's gallery strip", () => {
  // An undefined result means no strip, while an empty array still draws one. With one image and a
  // video on a phone, the start is 1, so slicing leaves [] and the video tile stands alone.
  it.each([
    ["one image, no video, phone", 1, false, 1, false, undefined],
    ["one image, no video, wide page", 1, false, 1, true, undefined],
    ["one image and a video, phone: the video tile alone", 1, true, 1, false, []],
    ["three images, phone: the first is left out", 3, false, 1, false, [1, 2]],
    ["three images, wide page: from the first", 3, false, 1, true, [0, 1, 2]],
    ["fewer images than the configured least", 2, true, 3, true, undefined],
    ["no images and no video", 0, false, 0, true, undefined],
  ])("%s", (_, count, hasVideo, atLeast, fromFirstImage, expected) => {
    expect(
      galleryThumbnailPositions({
        images: images(count),
        hasVideo,
        showThumbnailAtLeast: atLeast,
        fromFirstImage,
      }),
    ).toEqual(expected);
  });
});

describe("the video tile's address", () => {
  // An accepted address comes back exactly as given. "not an address" makes the URL constructor
  // throw, and the rule answers undefined from its catch.
  it.each([
    ["https://shop.test/v.mp4", "https://shop.test/v.mp4"],
    ["http://localhost/v.mp4", "http://localhost/v.mp4"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["not an address", undefined],
    [undefined, undefined],
  ])("%s plays as %s", (address, expected) => {
    expect(playableVideoUrl(address)).toBe(expected);
  });
});
