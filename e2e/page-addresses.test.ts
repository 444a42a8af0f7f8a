import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";
import { FEATURED, HOME, withFirstHomeSection } from "./product-page";
import { revealInSection } from "./section-in-view";

/** The product list on top, as it shows: its route's products, by id, once the first page is in. */
async function listedProducts(page: Page): Promise<string[]> {
  const cells = page.locator('[data-route^="backdrop"]:not([inert]) [data-product-cell]');
  await cells.first().waitFor({ timeout: 15_000 });
  return cells.evaluateAll((found) => found.map((cell) => cell.getAttribute("data-product-cell") ?? ""));
}

/** The screens in view, by the attribute that names them. */
function screensInView(page: Page): Promise<string[]> {
  return page
    .locator("[data-screen]")
    .filter({ visible: true })
    .evaluateAll((found) => found.map((screen) => screen.getAttribute("data-screen") ?? ""));
}

/** The first price a text shows ("JOD50.41"), with "From" before it where it says so. */
function priceIn(text: string): string {
  return /(?:From )?JOD[\d.,]+/.exec(text)?.[0] ?? "";
}

/**
 * The price a product's card shows in the home's "Workshop picks", a section the shopper has not touched: only
 * what the whole app hears draws it again.
 */
async function picksPrice(page: Page, name: string): Promise<string> {
  const section = page.locator(HOME).last().locator('[data-layout-item][data-layout="card"]');
  const card = section.locator("[data-product-card]").filter({ hasText: name }).first();
  await revealInSection(section, card);
  return priceIn(await card.innerText());
}

/** The cards of the home's first product section. */
function homeCards(page: Page) {
  return page
    .locator(HOME)
    .last()
    .locator('[data-layout-item][data-layout="twoColumn"]')
    .first()
    .locator("[data-product-card]");
}

describe("what an address opens, and what a saved product costs", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: a category's product list keeps its address, comes back on reload, and back leaves it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    const home = page.locator(HOME).last();
    await home
      .locator('[data-layout-item][data-layout="category"]')
      .getByRole("button", { name: "Kitchen" })
      .click({ timeout: 15_000 });
    await page.waitForFunction(() => window.location.hash.startsWith("#/r/backdrop?list="));
    const address = new URL(page.url()).hash;
    const listed = await listedProducts(page);

    await page.reload();
    await expect.poll(() => new URL(page.url()).hash).toBe(address);
    expect(await listedProducts(page)).toEqual(listed);

    // Back goes to the home under it, and the address follows.
    await page.goBack();
    await page.locator(HOME).last().waitFor();
    await expect.poll(() => new URL(page.url()).hash).toBe("#/home");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: the wish list shows a saved product at its card's price, and back from it shows the cart", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // The currency rates come after the home's first cards are drawn: those cards follow them.
    await withFirstHomeSection(page, { ...FEATURED, showHeart: true });
    // The currency rates come once the home's cards are drawn, as on a slow line.
    const release = await holdRequests(page, "**/woocs/v3/currency");
    await page.goto(shopUrl);
    const drawnBefore = await picksPrice(page, "Merino Hoodie");
    expect(drawnBefore).not.toBe("");
    const rates = page.waitForResponse((response) => response.url().includes("/woocs/v3/currency"));
    release();
    await rates;
    // The cards drawn before the rates take them: the shop's prices are in another currency than the shown one.
    await expect.poll(() => picksPrice(page, "Merino Hoodie")).not.toBe(drawnBefore);
    const shown = await picksPrice(page, "Merino Hoodie");
    const card = homeCards(page).filter({ hasText: "Merino Hoodie" }).first();
    await card.getByRole("button", { name: "Save to Wishlist" }).click({ timeout: 15_000 });
    await card.getByRole("button", { name: "Save to Wishlist", pressed: true }).waitFor();

    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    await page
      .locator("[data-tab]:not([hidden]) [data-wish-list]")
      .getByRole("button", { name: "See All" })
      .click();
    const list = page.locator('[data-screen="ProductWishListScreen"]').last();
    const row = list.locator("[data-wishlist-item]").filter({ hasText: "Merino Hoodie" });
    await row.waitFor();
    expect(priceIn(await row.innerText())).toBe(shown);

    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe("#/cart");
    await expect.poll(() => screensInView(page)).not.toContain("ProductWishListScreen");
    expect(await screensInView(page)).toContain("CartScreen");

    expect(e2e.pageErrors).toEqual([]);
  });
});
