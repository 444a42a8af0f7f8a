import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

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
    await sale.getByRole("heading", { name: "On sale" }).waitFor({ timeout: 15_000 });
    await sale.locator("img[data-product-image]").first().waitFor();
    expect(await sale.getByText("ENDS IN ").count()).toBe(1);
    await sale.getByRole("timer").waitFor();
    expect(await sale.locator("[data-skeleton]").count()).toBe(0);
    await expectAccessible(page, "the home's sale section");

    const product = sale.getByRole("button").filter({ has: page.locator("img[data-product-image]") });
    await product.first().press("Enter");
    await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
    await page.goBack();

    await sale.getByRole("button", { name: "See All" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    expect(e2e.pageErrors).toEqual([]);
  });
});
