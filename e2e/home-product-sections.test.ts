/*
 * Exercises two product sections of the shipped home layout in a real browser: the sale section's
 * countdown and navigation, and the spacing of the kitchen's text rows. Each test opens the home,
 * finds its section by layout name and brings it into view before looking at its content. The
 * spacing test measures boxes inside the page and compares them in the test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { revealInSection } from "./section-in-view";

/**
 * Returns a locator, which is looked up afresh on each use, so the same one still works after
 * leaving the home and coming back.
 */
function item(page: Page, layout: string) {
  return page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator(`[data-layout-item][data-layout="${layout}"]`);
}

describe("the home's product sections, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("counts the sale down, opens a tapped product, and See All opens the sale's list", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(shopUrl);
    const sale = item(page, "saleOff");
    await revealInSection(sale, sale.getByRole("heading", { name: "On sale" }));
    await sale.locator("img[data-product-image]").first().waitFor();
    expect(await sale.getByText("ENDS IN ").count()).toBe(1);
    await sale.getByRole("timer").waitFor();
    expect(await sale.locator("[data-skeleton]").count()).toBe(0);
    await expectAccessible(page, "the home's sale section");

    // Requiring a product picture inside the button keeps See All out of the match.
    const product = sale.getByRole("button").filter({ has: page.locator("img[data-product-image]") });
    await product.first().press("Enter");
    await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
    // See All belongs to the home's sale section, so the product page has to be left first.
    await page.goBack();

    await sale.getByRole("button", { name: "See All" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    expect(e2e.pageErrors).toEqual([]);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ])(
    "stacks the kitchen's text-only rows at $width x $height, with no blank band under a row",
    {
      timeout: 60_000,
    },
    async (viewport) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      await page.goto(shopUrl);
      const kitchen = item(page, "listTile");
      await revealInSection(kitchen, kitchen.locator("[data-list-tile]").first());
      await expect.poll(() => kitchen.locator("[data-skeleton]").count()).toBe(0);

      // Each row's text ends at its underline; the next row's text starts 10 below it (5 under a row, 5 above the
      // next); the strip ends 5 under its last row.
      const { rows, stripFoot, pictures } = await kitchen.evaluate((section) => {
        // All boxes are read in one call inside the page, so scrolling or a redraw cannot shift
        // them between readings.
        const strip = section.querySelector("[data-pages]") as HTMLElement;
        const firstPage = strip.querySelector("[data-page-tiles]") as HTMLElement;
        const texts = [...firstPage.querySelectorAll("[data-list-tile] > *")].map((text) => {
          const box = text.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        });
        const stripTop = strip.getBoundingClientRect().top;
        const drawn = [...section.querySelectorAll("img")].map((img) => img.complete && img.naturalWidth > 0);
        // clientHeight leaves out a horizontal scrollbar, so one under the strip would not count
        // as blank space.
        return { rows: texts, stripFoot: stripTop + strip.clientHeight, pictures: drawn };
      });
      // Without this an empty list would pass the band check below, as its loop would have nothing
      // to compare.
      expect(rows).toHaveLength(3);
      // After slice(1), index 0 is the second row, so rows[index] is the row above it: a bottom at
      // 140 and a next top at 150 give a band of 10, inside the limit of 12.
      const bands = rows.slice(1).map((row, index) => row.top - (rows[index]?.bottom ?? 0));
      for (const band of bands) expect(band).toBeLessThanOrEqual(12);
      expect(stripFoot - (rows.at(-1)?.bottom ?? 0)).toBeLessThanOrEqual(7);
      // A picture the section shows has its pixels: never an empty box where one should be.
      expect(pictures.every(Boolean)).toBe(true);
      expect(e2e.pageErrors).toEqual([]);
    },
  );
});
