/*
 * Collects the banner addresses named in the app's layout files and asks a demo shop for each, so
 * a layout cannot name a banner the shop lacks. Answers are checked by their headers and by
 * decoding the bytes, and the encoding counter of keptPictures shows whether a second request did
 * the work again. That counter is read in the test's own process, so the shop must run there too.
 */
import { readdirSync, readFileSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { keptPictures } from "./kept-pictures";
import { testShop } from "./test-shop";

/**
 * The closing slash matters: without it, resolving a file name against this address would replace
 * the last folder.
 */
const CONFIGS = new URL("../public/lib/config/", import.meta.url);

/** Every banner address the app's layouts name. */
const layoutBanners = [
  ...new Set(
    readdirSync(CONFIGS)
      .filter((name) => name.endsWith(".json"))
      .flatMap(
        (name) =>
          readFileSync(new URL(name, CONFIGS), "utf8").match(/\/wp-content\/uploads\/banners\/[^"]+/g) ?? [],
      ),
  ),
];

describe("the shop's banner pictures", () => {
  const shop = testShop();

  it("serves every banner the layouts name as a wide WebP photo, made once", async () => {
    // With an empty list the loop below would pass without checking anything.
    expect(layoutBanners.length).toBeGreaterThanOrEqual(5);
    for (const path of layoutBanners) {
      const banner = await shop.raw(path);
      expect([banner.status, banner.headers["content-type"], banner.headers["cache-control"]], path).toEqual([
        200,
        "image/webp",
        "public, max-age=86400",
      ]);
      const picture = await sharp(banner.bytes).metadata();
      expect([picture.format, picture.width, picture.height], path).toEqual(["webp", 1200, 600]);
      expect(banner.bytes.length, path).toBeLessThan(30_000);

      // Read after the first request, so the repeat must return equal bytes without raising the
      // count.
      const encodings = keptPictures.encodings;
      expect((await shop.raw(path)).bytes.equals(banner.bytes), path).toBe(true);
      expect(keptPictures.encodings, path).toBe(encodings);
    }
  });

  it("keeps the PNG address of a banner a stored layout may name", async () => {
    const banner = await shop.raw("/wp-content/uploads/banners/kitchen.png");
    expect([banner.status, banner.headers["content-type"]]).toEqual([200, "image/png"]);
    const picture = await sharp(banner.bytes).metadata();
    expect([picture.format, picture.width, picture.height]).toEqual(["png", 1200, 600]);
  });

  // Names are looked up as they stand, without size suffixes or resolved dots. The name
  // constructor exists on every plain object, so it is refused only because the lookup accepts own
  // keys alone.
  it.each([
    "/wp-content/uploads/banners/no-such-banner.webp",
    "/wp-content/uploads/banners/workshop-sale-medium.webp",
    "/wp-content/uploads/banners/workshop-sale.svg",
    "/wp-content/uploads/banners/workshop-sale",
    "/wp-content/uploads/banners/constructor.webp",
    "/wp-content/uploads/banners/../banners/kitchen.webp",
  ])("has nothing at %s", async (path) => {
    expect((await shop.raw(path)).status).toBe(404);
  });
});
