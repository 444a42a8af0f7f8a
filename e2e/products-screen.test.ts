import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** A section of the shipped home, by its layout: "listTile" is "For the kitchen" (category 21), "saleOff" the sale. */
function homeSection(page: Page, layout: string) {
  return page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator(`[data-layout-item][data-layout="${layout}"]`);
}

/** The top route's products screen. */
function productsScreen(page: Page) {
  return page.locator('[data-route="backdrop"]:not([inert]) [data-screen]').last();
}

function isProductList(request: Request): boolean {
  const url = new URL(request.url());
  return url.pathname === "/wp-json/wc/v3/products" && url.searchParams.get("skip_cache") === "1";
}

/** The query of a product list request without its signature (the local shop is reached over http). */
function listQuery(request: Request): Record<string, string> {
  const params = [...new URL(request.url()).searchParams].filter(([key]) => !key.startsWith("oauth_"));
  return Object.fromEntries(params);
}

/** The next product list request for page 1. */
function nextFirstPage(page: Page): Promise<Request> {
  return page.waitForRequest((request) => isProductList(request) && listQuery(request).page === "1", {
    timeout: 10_000,
  });
}

/** Opens a home section's list the way a shopper does, with its See All; answers the first page's request. */
async function openSectionList(page: Page, shopUrl: string, layout: string): Promise<Request> {
  await page.goto(shopUrl);
  const seeAll = homeSection(page, layout).getByRole("button", { name: "See All" });
  await seeAll.waitFor({ timeout: 15_000 });
  const firstPage = nextFirstPage(page);
  await seeAll.click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  return firstPage;
}

/** Opens the filter sheet from the screen's Filter button. */
async function openSheet(page: Page) {
  await productsScreen(page).getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByRole("dialog", { name: "Filter" });
  await sheet.waitFor();
  return sheet;
}

describe("the products screen, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("opens from See All and asks for the category's first page, signed", async () => {
    const { page, shopUrl } = e2e;
    const request = await openSectionList(page, shopUrl, "listTile");
    expect(listQuery(request)).toEqual({
      status: "publish",
      per_page: "20",
      page: "1",
      skip_cache: "1",
      category: "21",
      currency: "JOD",
    });
    expect(new URL(request.url()).searchParams.has("oauth_signature")).toBe(true);
    const screen = productsScreen(page);
    await screen.getByRole("button", { name: "Filter" }).waitFor();
    await expectAccessible(page, "the products screen");
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("shows the sale's filter as a label, which a tap removes", async () => {
    const { page, shopUrl } = e2e;
    const request = await openSectionList(page, shopUrl, "saleOff");
    expect(listQuery(request)).toMatchObject({ on_sale: "true", page: "1" });
    const label = productsScreen(page).getByRole("button", { name: "On Sale" });
    await label.waitFor();
    await label.click();
    await label.waitFor({ state: "detached" });
    // The query sent then is pinned by the screen's view test; here the list is drawn again without the label.
    await expect.poll(() => productsScreen(page).getAttribute("data-loading")).toBeNull();
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it.each([
    ["a phone", 390, 844],
    ["a desktop", 1440, 900],
  ])(
    "on %s, the filter sheet takes the focus, keeps it, and closes on Escape, back and a tap beside it",
    async (_form, width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      await openSectionList(page, shopUrl, "listTile");
      const filter = productsScreen(page).getByRole("button", { name: "Filter" });

      let sheet = await openSheet(page);
      expect(await sheet.evaluate((element) => element === document.activeElement)).toBe(true);
      const box = await sheet.boundingBox();
      expect(Math.round(box?.height ?? 0)).toBe(Math.round(height * 0.7));
      await expectAccessible(page, "the filter sheet");
      // Dragged by its grip, it stops at nine tenths and at a fifth of the page.
      const sheetHeight = async () => Math.round((await sheet.boundingBox())?.height ?? 0);
      const drag = async (by: number) => {
        const top = (await sheet.boundingBox())?.y ?? 0;
        await page.mouse.move(width / 2, top + 8);
        await page.mouse.down();
        await page.mouse.move(width / 2, top + 8 + by, { steps: 5 });
        await page.mouse.up();
      };
      await drag(-height);
      await expect.poll(sheetHeight).toBe(Math.round(height * 0.9));
      await drag(height);
      await expect.poll(sheetHeight).toBe(Math.round(height * 0.2));
      // The page under the sheet takes no focus while it is open.
      for (let step = 0; step < 4; step++) {
        await page.keyboard.press("Tab");
        const underneath = await page.evaluate(
          () => document.activeElement?.closest('[data-route="backdrop"]') !== null,
        );
        expect(underneath).toBe(false);
      }
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await expect.poll(() => filter.evaluate((element) => element === document.activeElement)).toBe(true);

      sheet = await openSheet(page);
      await page.goBack();
      await sheet.waitFor({ state: "detached" });
      expect(await page.evaluate(() => window.location.hash)).toContain("backdrop");

      sheet = await openSheet(page);
      // Above the sheet's top edge: the see-through layer over the page.
      await page.mouse.click(width / 2, 20);
      await sheet.waitFor({ state: "detached" });
      expect(e2e.pageErrors).toEqual([]);
    },
    90_000,
  );
});
