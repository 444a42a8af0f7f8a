import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

/** The shipped home's first item, then the endless section `vertical`. */
async function openHomeWith(page: Page, shopUrl: string, vertical: Record<string, unknown>): Promise<URL[]> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    layout.HorizonLayout = layout.HorizonLayout.filter(
      (item: { layout: string }) => item.layout === "header_text",
    ).slice(0, 1);
    layout.VerticalLayout = vertical;
    await route.fulfill({ response, json: layout });
  });
  const pages: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The layout's product reads; a category's list (the home's other readers) skips the cache.
    const layoutRead = url.searchParams.has("page") && !url.searchParams.has("skip_cache");
    if (url.pathname.endsWith("/wc/v3/products") && layoutRead) pages.push(url);
  });
  await page.goto(shopUrl);
  return pages;
}

const pageNumbers = (pages: readonly URL[]) => pages.map((url) => url.searchParams.get("page"));
const countTo = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * How many pages the section asked for on its own once it has settled: page 1, and page 2 when the footer left the
 * view as page 1 came in (every change of its visibility asks). Scrolling is what asks for more.
 */
async function settledPages(pages: readonly URL[]): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const count = pages.length;
  expect(count).toBeGreaterThanOrEqual(1);
  expect(count).toBeLessThanOrEqual(2);
  expect(pageNumbers(pages)).toEqual(countTo(count));
  return count;
}

function section(page: Page) {
  return page.locator(HOME).last().locator("[data-layout-item] [data-vertical-layout]");
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator(HOME)
    .last()
    .locator("[data-layout-scroller]")
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

describe("the home's endless section, as a shopper scrolls through it", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    it(`loads the next page of cards when the shopper scrolls to its end, at ${viewport.width}x${viewport.height}`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const pages = await openHomeWith(page, shopUrl, { layout: "card", name: "Everything in store" });
      const endless = section(page);
      await endless.getByRole("heading", { name: "Everything in store" }).waitFor({ timeout: 15_000 });
      const cards = endless.locator("[data-product-cell] [data-product-card]");
      // The shop's own page size: nothing in the request sets one.
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(10);
      const before = await settledPages(pages);
      await expect.poll(() => cards.count()).toBe(10 * before);
      expect(await endless.getByRole("status").textContent()).toBe("Loading...");
      await expectAccessible(page, "the home's endless section");

      await scrollToEnd(page);
      await expect.poll(() => pages.length, { timeout: 15_000 }).toBeGreaterThan(before);
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(10 * before);
      expect(pageNumbers(pages)).toEqual(countTo(pages.length));
      expect(pages.every((url) => !url.searchParams.has("per_page"))).toBe(true);

      await cards.nth(11).locator("button").first().click();
      await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
      expect(e2e.pageErrors).toEqual([]);
    });
  }

  it("goes on asking while short pages leave its footer in view, and stops once the footer is out of it", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    // Pages of three fill one row each: the footer stays in view with nothing left to change its visibility.
    const pages = await openHomeWith(page, shopUrl, { layout: "columns", name: "Three at a time", limit: 3 });
    const footer = section(page).locator('[data-endless-footer="loading_vertical"]');
    // The list asks ahead while its footer is within 600 px below the window, so asking ends past that reach.
    await expect
      .poll(async () => (await footer.boundingBox())?.y ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(900 + 600);
    // How many short pages fill the window depends on the machine's fonts; asking again unscrolled is the point.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    const asked = pages.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(pages.length).toBe(asked);
    expect(pageNumbers(pages)).toEqual(countTo(asked));
    expect(pages.every((url) => url.searchParams.get("per_page") === "3")).toBe(true);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("pages a masonry section ten at a time", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const pages = await openHomeWith(page, shopUrl, { layout: "pinterest", name: "Pinned" });
    const endless = section(page);
    const cards = endless.locator("[data-pinterest-card]");
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(10);
    expect(await endless.locator("[data-masonry-columns]").getAttribute("data-masonry-columns")).toBe("2");
    const before = await settledPages(pages);
    await expect.poll(() => cards.count()).toBe(10 * before);
    await scrollToEnd(page);
    await expect.poll(() => pages.length, { timeout: 15_000 }).toBeGreaterThan(before);
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(10 * before);
    expect(pageNumbers(pages)).toEqual(countTo(pages.length));
    expect(pages.every((url) => url.searchParams.get("per_page") === "10")).toBe(true);
    await expectAccessible(page, "the home's masonry section");
    expect(e2e.pageErrors).toEqual([]);
  });
});
