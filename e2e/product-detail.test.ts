import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';
const DETAIL = '[data-screen="ProductDetailScreen"]';

/** The shipped home with a section of the featured products first. */
async function openHomeWithFeatured(page: Page, shopUrl: string) {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_text");
    items.splice(index + 1, 0, { layout: "twoColumn", name: "Featured", limit: 8, featured: true });
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
}

describe("the product page, as a shopper reaches it from the home", () => {
  const e2e = useShopAndBrowser();

  it("opens a hoodie, shows its title and price, takes a colour and adds it to the cart", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithFeatured(page, shopUrl);
    await page
      .locator(HOME)
      .last()
      .locator('[data-layout-item][data-layout="twoColumn"]')
      .first()
      .locator("[data-product-card]")
      .filter({ hasText: "Merino Hoodie" })
      .first()
      .click();

    const detail = page.locator(DETAIL).last();
    await detail.getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();
    const price = detail.locator("[data-detail-price]");
    await expect.poll(() => price.textContent()).toMatch(/\d/);
    // The picture is sized before it comes, so nothing below it moves.
    const picture = detail.locator("[data-product-image-slot]");
    expect((await picture.boundingBox())?.height).toBeGreaterThan(300);

    const chip = (group: string, option: string) =>
      detail.getByRole("group", { name: group }).getByRole("button", { name: option, exact: true });
    await chip("Colour", "Black").click();
    await expect.poll(() => chip("Colour", "Black").getAttribute("aria-pressed")).toBe("true");
    await expectAccessible(page, "the product page of a variable product");

    const badge = page.locator("[role=tablist] [data-badge]");
    expect(await badge.count()).toBe(0);
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    await expect.poll(() => badge.textContent({ timeout: 1000 }).catch(() => null)).toBe("1");
    expect(e2e.pageErrors).toEqual([]);
  });
});
