/*
 * Replaces the home's layout document with a short one ending in an endless section, then checks
 * how that section loads, sorts and pins. The request recorder and the route that rewrites the
 * layout must both be in place before the page is opened, or the first load escapes them. The
 * tests then compare what is drawn with the recorded queries, which shows whether a click asked
 * the shop again or used what was already there.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";

/** The shop's products requests the page sends, by their query. */
function productRequests(page: Page): URLSearchParams[] {
  // The returned array stays live: the listener goes on adding to it for as long as the page
  // lasts, so callers read it again rather than keep a copy.
  const seen: URLSearchParams[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The path must end in `products`, which leaves out requests for a single product or for the
    // product categories.
    if (/\/wp-json\/wc\/v3\/products$/.test(url.pathname)) seen.push(url.searchParams);
  });
  return seen;
}

/** The home with the shipped items' first three and the given endless section below them. */
async function openHomeWith(
  page: Page,
  shopUrl: string,
  vertical: Record<string, unknown>,
  { stickyHeader = false } = {},
): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    // The real document is fetched and changed, so everything not set here stays as the shop
    // serves it.
    const layout = await (await route.fetch()).json();
    layout.Setting.StickyHeader = stickyHeader;
    // Three items keep the home short, so the endless section is soon reached.
    layout.HorizonLayout = layout.HorizonLayout.slice(0, 3);
    layout.VerticalLayout = vertical;
    await route.fulfill({ json: layout });
  });
  await page.goto(shopUrl);
}

/**
 * Several homes can be in the document at once; this takes the last one in a tab that is not
 * hidden and a page whose phase is `still`.
 */
const home = (page: Page) =>
  page.locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]').last();

describe("the home's endless sections", () => {
  const e2e = useShopAndBrowser();

  it("menu: tabs of the categories; a tab shows its products, and a tab chosen again asks nothing", async () => {
    const { page, shopUrl } = e2e;
    const requests = productRequests(page);
    await openHomeWith(page, shopUrl, { layout: "menu", name: "Shop by category" });
    const section = home(page).locator("[data-menu-layout]");
    const first = section.getByRole("tab", { selected: true });
    await first.waitFor({ timeout: 15_000 });
    await section.locator("[data-menu-grid=products] [data-product-card]").first().waitFor();
    const tabs = section.getByRole("tab");
    const second = tabs.nth(1);
    const secondName = (await second.innerText()).trim();
    await second.click();
    await expect.poll(() => second.getAttribute("aria-selected")).toBe("true");
    await section.locator("[data-menu-grid=products] [data-product-card]").first().waitFor();
    // Hidden tabs are drawn when the browser is idle and may ask for their own lists meanwhile: only the
    // menu's category pages count here.
    const byCategory = () => requests.filter((query) => query.has("category")).length;
    // The baseline is taken after both tabs have been shown once. If 2 category requests were made
    // by then, there must still be 2 after both tabs are chosen again.
    const asked = byCategory();
    await first.click();
    await second.click();
    await page.waitForTimeout(500);
    expect(byCategory()).toBe(asked);
    expect(secondName).not.toBe("");
    const box = await first.boundingBox();
    // The smaller side is what counts: a tab of 120 by 40 gives 40 and fails. A missing box gives
    // 0 and fails as well.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, "the home's menu section");
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("filter: page 1 of the item's category under a bar that pins; a new sort mid-load shows only its pages", async () => {
    const { page, shopUrl } = e2e;
    const requests = productRequests(page);
    // Only the unsorted first page of category 21 is held. The sorted request carries `orderby`,
    // so it passes and can be answered first.
    const release = await holdRequests(
      page,
      (url) =>
        url.pathname === "/wp-json/wc/v3/products" &&
        url.searchParams.get("category") === "21" &&
        url.searchParams.get("page") === "1" &&
        !url.searchParams.has("orderby"),
    );
    await openHomeWith(page, shopUrl, { layout: "columnsWithFilter", name: "Kitchen", category: 21 });
    const section = home(page).locator("[data-filter-section]");
    await section.getByRole("button", { name: "Filter", exact: true }).click({ timeout: 15_000 });
    // A held request is still recorded when it is sent. Waiting for it here makes sure the sort is
    // changed while the first load is under way.
    await expect
      .poll(() => requests.some((query) => query.get("category") === "21" && query.get("page") === "1"))
      .toBe(true);
    await page.locator("[data-backdrop-menu]").getByRole("button", { name: "Price: Low to High" }).click();
    await expect.poll(() => requests.some((query) => query.get("orderby") === "price")).toBe(true);
    const cards = section.locator("[data-product-card]");
    await cards.first().waitFor();
    const sorted = await cards.count();
    release();
    // The released answer gets a second to arrive; without the pause the count could be compared
    // before a stale answer had any chance to add cards.
    await page.waitForTimeout(1000);
    // The first answer, held until after the new choice, is dropped.
    expect(await cards.count()).toBe(sorted);
    // Page 1 must be among the sorted requests, but later pages may have been asked for too, so
    // the list is not compared as a whole.
    expect(
      requests.filter((query) => query.get("orderby") === "price").map((query) => query.get("page")),
    ).toEqual(expect.arrayContaining(["1"]));

    await home(page)
      .locator("..")
      .evaluate(() => document.querySelector("[data-layout-scroller]")?.scrollBy(0, 800));
    // The section marks its bar only while it is pinned, so the count turns to 1 some time after
    // the scroll.
    await expect.poll(() => section.locator("[data-pinned]").count()).toBe(1);
    await expectAccessible(page, "the home's filter section");
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("filter: the bar pins under the home's pinned logo bar, not beneath it", async () => {
    const { page, shopUrl } = e2e;
    // With `stickyHeader` on, the logo bar stays at the top and the filter bar has to stop below
    // it.
    await openHomeWith(page, shopUrl, { layout: "columnsWithFilter", category: 21 }, { stickyHeader: true });
    const section = home(page).locator("[data-filter-section]");
    await section.locator("[data-product-card]").first().waitFor({ timeout: 15_000 });
    await page
      .locator("[data-layout-scroller]")
      .first()
      .evaluate((element) => element.scrollBy(0, 900));
    const sticky = section.locator("[data-pinned]");
    await sticky.waitFor();
    const bar = await home(page).locator("[data-logo-bar]").boundingBox();
    const top = (await sticky.boundingBox())?.y ?? 0;
    // The filter bar's top must meet the logo bar's bottom to within half a pixel: a logo bar at y
    // 0 and 60 high needs a top of about 60, while 0 would mean it is covered.
    expect(top).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
