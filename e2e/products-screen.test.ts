import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";
import { withProductSectionsOnly } from "./product-sections-only";
import { revealInSection } from "./section-in-view";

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

/** The query keys of every product list; a section's list names what it is filtered by besides. */
const UNFILTERED = new Set(["status", "per_page", "page", "skip_cache", "currency", "lang"]);

/**
 * Opens a home section's list the way a shopper does, with its See All; answers the first page's request. The
 * hidden tabs are drawn at idle moments after the home shows, and one asks for the unfiltered list then, which
 * may come after the tap: the section's request is the first page that is filtered.
 */
async function openSectionList(page: Page, shopUrl: string, layout: string): Promise<Request> {
  await withProductSectionsOnly(page);
  await page.goto(shopUrl);
  const section = homeSection(page, layout);
  const seeAll = section.getByRole("button", { name: "See All" });
  await revealInSection(section, seeAll);
  const firstPage = page.waitForRequest(
    (request) =>
      isProductList(request) &&
      listQuery(request).page === "1" &&
      Object.keys(listQuery(request)).some((key) => !UNFILTERED.has(key)),
    { timeout: 10_000 },
  );
  await seeAll.click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  return firstPage;
}

/** Whether an address is a product list's page `pageNumber`. */
function isListPage(url: URL, pageNumber: string): boolean {
  return (
    url.pathname === "/wp-json/wc/v3/products" &&
    url.searchParams.get("skip_cache") === "1" &&
    url.searchParams.get("page") === pageNumber
  );
}

/** Opens a category's list from the side menu's category tree, which hands it no products. */
async function openFromMenu(page: Page, categoryId: string, name: string): Promise<void> {
  // A swipe from the leading edge opens the side menu.
  await page.mouse.move(10, 400);
  await page.mouse.down();
  for (let x = 30; x <= 250; x += 20) await page.mouse.move(x, 402);
  await page.mouse.up();
  const category = page.getByRole("dialog").locator(`[data-category="${categoryId}"]`);
  await category.getByRole("button", { name }).click();
  await category.getByRole("button", { name: "See All" }).click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
}

/** Opens the kitchen's list (category 21) from the side menu. */
async function openKitchenFromMenu(page: Page, shopUrl: string): Promise<void> {
  await page.goto(shopUrl);
  const kitchen = homeSection(page, "listTile");
  await revealInSection(kitchen, kitchen.getByRole("button", { name: "See All" }));
  await openFromMenu(page, "21", "KITCHEN");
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

  it("shows six placeholder cards until the first page comes, then the products; scrolling to the end asks page 2 once", async () => {
    const { page, shopUrl } = e2e;
    const release = await holdRequests(page, (url) => isListPage(url, "1"));
    await openKitchenFromMenu(page, shopUrl);
    const screen = productsScreen(page);
    await expect.poll(() => screen.locator("[data-product-cell]").count()).toBe(6);
    expect(await screen.locator("[data-product-cell] img[data-product-image]").count()).toBe(0);
    const secondPage = page.waitForRequest((request) => isListPage(new URL(request.url()), "2"), {
      timeout: 15_000,
    });
    release();
    await screen.locator("[data-product-cell] img[data-product-image]").first().waitFor();
    await expectAccessible(page, "the products screen with its products");

    await screen.locator("[data-product-list]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    expect(listQuery(await secondPage)).toMatchObject({ page: "2", category: "21" });
    // The kitchen holds less than a page: page 2 is empty and ends the list, so no page 3 is asked for.
    let third = false;
    page.on("request", (request) => {
      if (isListPage(new URL(request.url()), "3")) third = true;
    });
    await page.waitForTimeout(500);
    await screen.locator("[data-product-list]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(1000);
    expect(third).toBe(false);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("without a connection shows only the offline view, whose REFRESH loads page 1 again", async () => {
    const { page, shopUrl } = e2e;
    // A list seen before, so that the screen's code is in when the connection goes.
    await openSectionList(page, shopUrl, "listTile");
    await productsScreen(page).getByRole("button", { name: "Filter" }).waitFor();
    await page.goBack();
    await homeSection(page, "listTile").getByRole("button", { name: "See All" }).waitFor();
    const offline = (url: URL) => url.searchParams.get("skip_cache") === "1";
    await page.route(offline, (route) => route.abort("internetdisconnected"));
    await openFromMenu(page, "25", "GARDEN");
    const screen = productsScreen(page);
    const refresh = screen.getByRole("button", { name: "REFRESH" });
    await refresh.waitFor();
    expect(await screen.getByText("No internet connection").count()).toBe(1);
    expect(await screen.getByText("No Service").count()).toBe(0);
    expect(await screen.locator("[data-product-cell]").count()).toBe(0);
    await expectAccessible(page, "the products screen offline");

    await page.unroute(offline);
    const again = nextFirstPage(page);
    await refresh.click();
    expect(listQuery(await again)).toMatchObject({ page: "1", category: "25" });
    await screen.locator("[data-product-cell] img[data-product-image]").first().waitFor();
    // The failed requests are the browser's own console errors; the app itself logs none.
    expect(e2e.pageErrors.filter((error) => !error.includes("net::ERR_INTERNET_DISCONNECTED"))).toEqual([]);
  }, 60_000);

  it("says No Service when the list comes back empty", async () => {
    const { page, shopUrl } = e2e;
    await page.route(
      (url) => isListPage(url, "1"),
      (route) => route.fulfill({ status: 200, contentType: "application/json", body: "[]" }),
    );
    await openKitchenFromMenu(page, shopUrl);
    const screen = productsScreen(page);
    await screen.getByText("No Service").waitFor();
    expect(await screen.getByRole("button", { name: "REFRESH" }).count()).toBe(0);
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
    async (_form, width, windowHeight) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height: windowHeight });
      await openSectionList(page, shopUrl, "listTile");
      // The sheet takes its share of the pages' height, which a desktop window's top bar shortens.
      const topBar = page.locator("[data-top-bar-spacer]");
      const height =
        windowHeight - ((await topBar.count()) ? await topBar.evaluate((spacer) => spacer.clientHeight) : 0);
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
