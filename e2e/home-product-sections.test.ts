import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

function home(page: Page) {
  return page.locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]').last();
}

describe("the home's product sections, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("shows a section's products under its header, opens a tapped product, and See All opens the section's list", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(shopUrl);
    const section = home(page).locator('[data-layout-item][data-layout="twoColumn"]');
    await section.getByRole("heading", { name: "New arrivals" }).waitFor({ timeout: 15_000 });
    const pictures = section.locator("img[data-product-image]");
    await pictures.first().waitFor();
    expect(await section.locator("[data-skeleton]").count()).toBe(0);
    await expectAccessible(page, "the home's product sections");

    const product = section
      .getByRole("button")
      .filter({ has: page.locator("img[data-product-image]") })
      .first();
    await product.press("Enter");
    await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
    await page.goBack();

    await section.getByRole("button", { name: "See All" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    expect(e2e.pageErrors).toEqual([]);
  });
});
