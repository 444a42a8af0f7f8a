/*
 * Checks the numeric rules of the banner sections without drawing anything: sizes worked out from
 * widths and screen heights, and the way a slider turns its pages. Fractional sizes are compared
 * with toBeCloseTo, as floating-point arithmetic may leave a tiny error. The motion cases start
 * from a raw map read by BannerConfig.fromJson, so they also depend on the defaults it fills in.
 */
import { describe, expect, it } from "vitest";
import { BannerConfig } from "../config/banner-config";
import {
  animatedBannerScale,
  bannerAreaHeight,
  captionInset,
  GROUP_HEIGHT_SHARE,
  SLIDER_HEIGHT_SHARE,
  stripEntryHeight,
} from "./banner-sizes";
import { carouselDuration, nextAutoplayPage, pageCounterText, sliderMotion } from "./slider-motion";

describe("banner sizes", () => {
  // With no height, 0.5 × 400 / 800 gives the fraction 0.25, and 0.25 × 800 is 200. A set height
  // leaves the width out: 0.3 × 800 = 240.
  it.each([
    ["a slider without height", undefined, SLIDER_HEIGHT_SHARE, 200],
    ["a slider 0.3 of the screen", 0.3, SLIDER_HEIGHT_SHARE, 240],
    ["a group without height", undefined, GROUP_HEIGHT_SHARE, 120],
  ])("%s, 400 wide on a screen 800 high", (_name, height, share, expected) => {
    expect(bannerAreaHeight(height, 400, 800, share)).toBeCloseTo(expected);
  });

  it("gives strip entries a share of the screen's height, or leaves them their own", () => {
    expect(stripEntryHeight(0.2, 800)).toBeCloseTo(160);
    expect(stripEntryHeight(undefined, 800)).toBeUndefined();
  });

  // One cycle lasts 40 seconds. At 30 the phase is 1.5, folded back to 0.5, so the scale is 1 +
  // 0.4 × 0.5 = 1.2.
  it.each([
    [0, 1.0],
    [10, 1.2],
    [20, 1.4],
    [30, 1.2],
    [40, 1.0],
    [50, 1.2],
  ])("zooms the animated banner to %is → %f", (seconds, scale) => {
    expect(animatedBannerScale(seconds)).toBeCloseTo(scale);
  });

  it("sets the animated banner's caption a fifteenth of the width in", () => {
    expect(captionInset(390)).toBe(26);
  });
});

describe("slider motion", () => {
  const motion = (map: Record<string, unknown>) => sliderMotion(BannerConfig.fromJson(map));

  // The swiper designs take 100 ms of transition per unit of interval, so 5 gives 500 while the
  // delay stays 3000; a missing interval reads as 3, hence 300.
  it.each([
    ["default with autoplay", { design: "default", autoPlay: true }, "pager", true, 3000, 1000, false],
    ["a missing design", { autoPlay: true }, "pager", false, 3000, 1000, false],
    ["an unknown design", { design: "Default", autoPlay: true }, "pager", false, 3000, 1000, false],
    ["default without autoplay", { design: "default" }, "pager", false, 3000, 1000, false],
    [
      "swiper at interval 5",
      { design: "swiper", autoPlay: true, intervalTime: 5 },
      "swiper",
      true,
      3000,
      500,
      true,
    ],
    ["custom at the default interval", { design: "custom", autoPlay: true }, "custom", true, 3000, 300, true],
    [
      "a pager with interval 0",
      { design: "default", autoPlay: true, intervalTime: 0 },
      "pager",
      true,
      1000,
      1000,
      false,
    ],
  ])("%s", (_name, map, design, autoplay, delayMs, transitionMs, loop) => {
    expect(motion(map)).toEqual({ design, autoplay, delayMs, transitionMs, loop });
  });

  it.each([
    [0, 3, { index: 1, jump: false }],
    [1, 3, { index: 2, jump: false }],
    [2, 3, { index: 0, jump: true }],
    [0, 1, { index: 0, jump: true }],
    // A document with fewer banners than the page on show.
    [4, 2, { index: 0, jump: true }],
  ])("turns page %i of %i", (position, count, next) => {
    expect(nextAutoplayPage(position, count)).toEqual(next);
  });

  it("counts the page on show from 1", () => {
    expect(pageCounterText(4, 5)).toBe("5/5");
  });

  // Only the order of the settings is checked: the exact ones follow from the spring's settling
  // times.
  it("picks a slower carousel setting for a longer page turn, and none for an instant one", () => {
    const fast = carouselDuration(300);
    const slow = carouselDuration(1000);
    expect(slow).toBeGreaterThan(fast);
    expect(carouselDuration(500)).toBeGreaterThan(fast);
    expect(carouselDuration(0)).toBe(0);
  });
});
