/*
 * Checks which picture a product page opens on, and that asking for it ahead adds a single preload
 * link. The choice is run as a table over the `showVideo` setting, the video address and the
 * pictures. Configuration and document head are shared by the tests, so both are emptied after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { preloadImage } from "../../platform/preload-link";
import { leadPicture } from "./lead-picture";

afterEach(() => {
  Configurations.setConfigurationValues({});
  document.head.replaceChildren();
});

describe("the picture a product's page opens on", () => {
  it.each<[string, boolean, string | undefined, string[], string | undefined]>([
    ["its first picture", true, undefined, ["a.png", "b.png"], "a.png"],
    ["none when its video comes first", true, "http://v.mp4", ["a.png"], undefined],
    ["its first picture when the page shows no video", false, "http://v.mp4", ["a.png"], "a.png"],
    ["none without pictures", true, undefined, [], undefined],
  ])("is %s", (_, showVideo, videoUrl, images, expected) => {
    // `leadPicture` reads `showVideo` when called, so the setting must be in place first.
    Configurations.setConfigurationValues({ productDetail: { showVideo } });
    expect(leadPicture({ images, videoUrl })).toBe(expected);
  });

  it("is asked for once, ahead, at high priority", () => {
    preloadImage("https://shop.test/first.png");
    preloadImage("https://shop.test/first.png");
    const links = [...document.head.querySelectorAll("link")];
    // Comparing the whole list also proves that the second request added no link.
    expect(links.map((link) => [link.rel, link.as, link.href, link.fetchPriority])).toEqual([
      ["preload", "image", "https://shop.test/first.png", "high"],
    ]);
  });
});
