import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { openSearchTab } from "./search-tab";
import { withLaterConfiguration } from "./shipped-switches";

/** The product searches the app asked the shop for, as their queries. */
function recordSearches(page: Page): URLSearchParams[] {
  const searches: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/\/wp-json\/wc\/v\d\/products$/.test(url.pathname) && url.searchParams.has("search")) {
      searches.push(url.searchParams);
    }
  });
  return searches;
}

/** The filters a search request sets. */
function filters(query: URLSearchParams | undefined): Record<string, string> {
  const wanted = ["search", "category", "tag", "attribute", "attribute_term"];
  return Object.fromEntries(
    wanted.flatMap((key) => {
      const value = query?.get(key) ?? "";
      return value === "" ? [] : [[key, value]];
    }),
  );
}

/** The shop's id of a category, tag or attribute term by its name, from its public list. */
async function termId(shopUrl: string, path: string, name: string): Promise<string> {
  const reply = await fetch(signAddress(`${shopUrl}/wp-json/wc/v2/${path}`));
  const items = (await reply.json()) as { id: number; name: string }[];
  const found = items.find((item) => item.name === name);
  if (!found) throw new Error(`${name} is not in ${path}`);
  return String(found.id);
}

/** A chip of the filter bar, found also while the sheet keeps the page out of reach. */
function chip(bar: Locator, name: string): Locator {
  return bar.getByRole("button", { name, includeHidden: true });
}

/**
 * The search tab (on a desktop window, the top bar's search), with the search page of its own switched on. The
 * shop's attributes, and the first one's terms, have come before the tap: the bar holds an entry for the first
 * attribute from its start, which names no attribute until a term is chosen.
 */
async function openSearchPage(page: Page, shopUrl: string): Promise<void> {
  await withLaterConfiguration(page, [["enableProductBackdrop:!1,", "enableProductBackdrop:!0,"]]);
  const terms = page.waitForResponse((response) =>
    /\/products\/attributes\/\d+\/terms$/.test(new URL(response.url()).pathname),
  );
  await openSearchTab(page, shopUrl, () => terms);
  await page.locator('[data-screen="SearchWidget"]').filter({ visible: true }).waitFor();
}

describe("the search page's filter sheet and the category search, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    const size = `${viewport.width}x${viewport.height}`;

    it(`filters the search through the sheet at ${size}: a top-level category, then one attribute's term`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const [kitchen, colourId, sizeId] = await Promise.all([
        termId(shopUrl, "products/categories?per_page=100", "Kitchen"),
        termId(shopUrl, "products/attributes", "Colour"),
        termId(shopUrl, "products/attributes", "Size"),
      ]);
      const [red, medium] = await Promise.all([
        termId(shopUrl, `products/attributes/${colourId}/terms?per_page=100`, "Red"),
        termId(shopUrl, `products/attributes/${sizeId}/terms?per_page=100`, "M"),
      ]);
      const searches = recordSearches(page);
      await openSearchPage(page, shopUrl);
      const searchPage = page.locator('[data-screen="SearchWidget"]').filter({ visible: true });
      const bar = searchPage.locator("[data-filter-search]");
      const filterButton = bar.getByRole("button", { name: "Filter" });

      // Only top-level categories are offered; a choice shows in the bar behind the sheet at once.
      await filterButton.click();
      const sheet = page.getByRole("dialog", { name: "Filter" });
      const categories = sheet.getByRole("group", { name: "Categories" });
      await categories.getByRole("button", { name: "Kitchen" }).waitFor();
      const offered = await categories.getByRole("button").allInnerTexts();
      expect(offered).toEqual(expect.arrayContaining(["Clothing", "Kitchen", "Garden"]));
      expect(offered).not.toContain("T-shirts");
      expect(await sheet.getByRole("button", { name: "#Bestseller" }).count()).toBe(1);
      expect(await sheet.evaluate((element) => element.getBoundingClientRect().height)).toBe(500);
      await expectAccessible(page, "the filter sheet");
      await categories.getByRole("button", { name: "Kitchen" }).click();
      // The page under the sheet is out of reach, yet shows the chip.
      await chip(bar, "Remove Kitchen").waitFor();

      // Tab stays inside the sheet; Escape closes it and gives the focus back. With no text, nothing is asked.
      for (let step = 0; step < 30; step += 1) await page.keyboard.press("Tab");
      expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await expect
        .poll(() => filterButton.evaluate((button) => button === document.activeElement))
        .toBe(true);
      await page.waitForTimeout(400);
      expect(searches).toEqual([]);

      const field = searchPage.getByRole("searchbox", { name: "Search" });
      await field.fill("mug");
      await field.press("Enter");
      await expect.poll(() => searches.map(filters)).toEqual([{ search: "mug", category: kitchen }]);
      expect(e2e.pageErrors).toEqual([]);
      // What follows does not depend on the window's width.
      if (viewport.width > 390) return;

      // A term of a second attribute takes the place of the first's; the browser's back closes the sheet.
      const address = page.url();
      await filterButton.click();
      expect(await sheet.getByRole("button", { name: "Kitchen" }).getAttribute("aria-pressed")).toBe("true");
      const attributes = sheet.getByRole("group", { name: "Attributes" });
      await sheet.getByRole("button", { name: "Red", exact: true }).click();
      await chip(bar, "Remove Red").waitFor();
      await attributes.getByRole("button", { name: "size" }).click();
      await sheet.getByRole("button", { name: "M", exact: true }).click();
      await chip(bar, "Remove M").waitFor();
      expect(await chip(bar, "Remove Red").count()).toBe(0);
      await page.goBack();
      await sheet.waitFor({ state: "detached" });
      expect(page.url()).toBe(address);
      await expect
        .poll(() => searches.map(filters).at(-1))
        .toEqual({ search: "mug", category: kitchen, attribute: "pa_size", attribute_term: medium });
      expect(searches.map(filters).some((query) => query.attribute_term === red)).toBe(false);

      // Two chip removals close together search once, without either filter.
      const before = searches.length;
      await bar.getByRole("button", { name: "Remove Kitchen" }).click();
      await bar.getByRole("button", { name: "Remove M" }).click();
      await expect.poll(() => searches.length).toBe(before + 1);
      await page.waitForTimeout(400);
      expect(searches.slice(before).map(filters)).toEqual([{ search: "mug" }]);
      await expectAccessible(page, "the search page with its filter bar");
      expect(e2e.pageErrors).toEqual([]);
    });

    it(`finds categories by a part of their name at ${size}, and opens the order history by address`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      await page.goto(`${shopUrl}/#/r/category-search`);
      const screen = page.locator('[data-screen="CategorySearch"]');
      const field = screen.getByRole("searchbox", { name: "Search" });
      await field.waitFor({ timeout: 15_000 });
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      const results = screen.getByRole("listitem");

      // Typing asks the shop nothing: the categories already loaded are searched.
      await expect.poll(() => screen.evaluate(() => document.readyState)).toBe("complete");
      const asked: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/products/categories")) asked.push(request.url());
      });
      await field.pressSequentially("GARD", { delay: 20 });
      await expect
        .poll(() => results.allInnerTexts(), { timeout: 5_000 })
        .toEqual(["Garden", "Garden Tools", "Gardening Books"]);
      await expectAccessible(page, "the category search");
      await field.fill("xyz");
      await screen.getByText("Not Found").waitFor();
      await field.fill("");
      await expect.poll(() => screen.getByText("Not Found").count()).toBe(0);
      expect(await results.count()).toBe(0);
      expect(asked).toEqual([]);

      await field.fill("garden t");
      await screen.getByRole("button", { name: "Garden Tools" }).click();
      await page.waitForFunction(() => /\/backdrop(\?|$)/.test(window.location.hash));
      await page.getByText("Garden Kneeler").filter({ visible: true }).first().waitFor();

      expect(e2e.pageErrors).toEqual([]);
      // The categories route outside the card layout shows a guest's order history, followed from a link; it
      // has no wide layout of its own.
      if (viewport.width > 390) return;
      await page.goto("about:blank");
      await page.goto(`${shopUrl}/#/r/category`);
      const history = page.locator('[data-screen="ListOrderHistoryScreen"]');
      await history.getByRole("heading", { name: "Appointment History" }).waitFor({ timeout: 15_000 });
      await history.getByRole("tab", { name: "Upcoming" }).waitFor();
      expect(e2e.pageErrors).toEqual([]);
    });
  }
});
