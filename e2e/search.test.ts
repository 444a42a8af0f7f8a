import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { openSearchTab } from "./search-tab";

const EMPTY_SEARCH = "You haven't searched for items yet. Let's start now - we'll help you.";

/** The texts the app's product searches asked the shop for, in order; a search's further pages are not counted. */
function recordSearches(page: Page): string[] {
  const searches: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    const search = url.searchParams.get("search");
    const firstPage = (url.searchParams.get("page") ?? "1") === "1";
    if (/\/wp-json\/wc\/v\d\/products$/.test(url.pathname) && search !== null && firstPage) {
      searches.push(search);
    }
  });
  return searches;
}

/** Waits for the searches to be these, then a while longer, so that a late extra one shows. */
async function expectSearches(page: Page, searches: string[], expected: string[]): Promise<void> {
  await expect.poll(() => searches, { timeout: 5_000 }).toEqual(expected);
  await page.waitForTimeout(1_000);
  expect(searches).toEqual(expected);
}

function shown(page: Page, text: string) {
  return page.getByText(text).filter({ visible: true }).first();
}

/** The search field in view. */
function field(page: Page) {
  return page.getByRole("searchbox", { name: "Search" });
}

/** The Search tab with its field in view. */
async function openSearchField(page: Page, shopUrl: string): Promise<void> {
  await openSearchTab(page, shopUrl);
  await field(page).waitFor();
}

/** Types like a shopper, a key at a time. */
async function typeSlowly(page: Page, text: string): Promise<void> {
  await field(page).pressSequentially(text, { delay: 60 });
}

describe("searching the shop, as a shopper does", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    const size = `${viewport.width}x${viewport.height}`;

    // A long walk (about 22 s on a quiet machine): three searches typed key by key and three accessibility scans.
    it(`searches from the Search tab, opens a product, and keeps History until Clear, at ${size}`, {
      timeout: 60_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const searches = recordSearches(page);
      await openSearchField(page, shopUrl);
      await shown(page, EMPTY_SEARCH).waitFor();
      expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(false);
      await expectAccessible(page, "the search page before a search");

      // The shop sells no shoes: one request, sent encoded, and the products screen says so.
      await field(page).click();
      await typeSlowly(page, "shoe");
      await expectSearches(page, searches, ["shoe"]);
      await shown(page, "No Service").waitFor();

      await field(page).fill("");
      await typeSlowly(page, "mug");
      const row = page.getByRole("button", { name: /Personalised Mug/ }).first();
      await row.waitFor();
      await expectSearches(page, searches, ["shoe", "mug"]);
      await expectAccessible(page, "the search results");
      await row.click();
      await page.waitForFunction(() => /\/product\b/.test(window.location.hash));

      // The next visit shows the keyword that found something, and only it.
      await openSearchField(page, shopUrl);
      const history = page.getByRole("list", { name: "History" });
      expect(await history.getByRole("button").allInnerTexts()).toEqual(["mug"]);
      await expectAccessible(page, "the search page with History");
      await page.getByRole("button", { name: "Clear", exact: true }).click();
      await shown(page, EMPTY_SEARCH).waitFor();
      await openSearchField(page, shopUrl);
      await shown(page, EMPTY_SEARCH).waitFor();
      expect(await page.getByRole("heading", { name: "History" }).count()).toBe(0);
      expect(e2e.pageErrors).toEqual([]);
    });

    it(`opens the home's header search with the field ready to type, at ${size}`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const searches = recordSearches(page);
      await page.goto(shopUrl);
      await page.getByRole("button", { name: "Search the workshop" }).click({ timeout: 15_000 });
      await page.waitForFunction(() => window.location.hash.endsWith("/home-search"));
      await field(page).waitFor();
      await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);

      await page.keyboard.type("shoe", { delay: 60 });
      await expectSearches(page, searches, ["shoe"]);
      await shown(page, "No Service").waitFor();
      await expectAccessible(page, "the home's search page");
      expect(e2e.pageErrors).toEqual([]);
    });
  }
});
