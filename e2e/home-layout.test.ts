import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withProductSectionsOnly } from "./product-sections-only";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

describe("the home tab's layout items, as a shopper sees them", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    it(`draws the shipped layout's items, each at most 1400 wide and centred, at ${viewport.width}x${viewport.height}`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      await withProductSectionsOnly(page);
      await page.goto(shopUrl);
      const home = page.locator(HOME).last();
      await home.locator("[data-home-layout]").waitFor();

      // The header item's view, drawn through the dispatcher.
      await home
        .locator('[data-layout-item][data-layout="header_text"]')
        .getByText("Fresh from the workshop")
        .waitFor();
      // The product sections keep their boxes in the list.
      expect(await home.locator('[data-layout-item][data-layout="twoColumn"]').count()).toBe(1);
      expect(await home.locator('[data-layout-item][data-layout="saleOff"]').count()).toBe(1);

      const list = await home.locator("[data-layout-scroller]").boundingBox();
      if (!list) throw new Error("the home page has no list");
      const width = Math.min(1400, list.width);
      for (const box of await home.locator("[data-layout-item]").all()) {
        const bounds = await box.boundingBox();
        expect(bounds?.width).toBeCloseTo(width, 0);
        expect((bounds?.x ?? 0) - list.x).toBeCloseTo((list.width - width) / 2, 0);
      }
      // The first section's pictures are in view where the page opens: they load at once; the last ones wait.
      const firstPicture = home.locator('[data-layout="threeColumn"] img[data-product-image]').first();
      await firstPicture.waitFor();
      expect(await firstPicture.getAttribute("loading")).toBe("eager");
      // Once the page's first view is in, the sections come as they near it: the last one at the page's end.
      await home.locator("[data-layout-scroller]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
      const lastPicture = home
        .locator('[data-layout="simpleVerticalListItems"] img[data-product-image]')
        .first();
      await lastPicture.waitFor({ state: "attached" });
      expect(await lastPicture.getAttribute("loading")).toBe("lazy");
      // The journal's posts end the page; once they are in, the page's end is where it stays for the check.
      await home.locator("[data-blog-pages]").waitFor();
      await home.locator("[data-layout-scroller]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expectAccessible(page, "the home screen's items");
      expect(e2e.pageErrors).toEqual([]);
    });
  }
});
