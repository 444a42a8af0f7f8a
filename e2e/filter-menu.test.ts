/*
 * Walks from the home into a category's product list, changes its filters and checks the query of
 * each list request that follows. Recording starts before the page is opened, and every filter
 * step works the same way: note how many requests there are, make the choice, then take the first
 * request past that number. The filters add up within one list, so later steps of a test depend on
 * earlier ones. The second test also checks that they do not reach the Search tab's list.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { revealInSection } from "./section-in-view";

/** The product-list requests the page sends, with when each went out. */
function listRequests(page: Page): { readonly url: URL; readonly at: number }[] {
  // The time is read in the test's own process when the request is reported, so it can be compared
  // with other `Date.now()` values taken here.
  const seen: { url: URL; at: number }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // A list request is told apart by its `page` parameter; products requests without one are
    // ignored.
    if (/\/wp-json\/wc\/v\d\/products$/.test(url.pathname) && url.searchParams.has("page")) {
      seen.push({ url, at: Date.now() });
    }
  });
  return seen;
}

/**
 * A locator finds its element anew at each use, so this also works after the menu has closed and
 * opened again.
 */
const menu = (page: Page) => page.locator("[data-backdrop-menu]");

/** Opens the shipped home's "For the kitchen" list (category 21) from its See All. */
async function openKitchen(page: Page, shopUrl: string, requests: readonly { url: URL }[]) {
  await page.goto(shopUrl);
  const kitchen = page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator('[data-layout-item][data-layout="listTile"]');
  await revealInSection(kitchen, kitchen.getByRole("button", { name: "See All" }));
  await kitchen.getByRole("button", { name: "See All" }).click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  // Waits until the list's own first request has gone out, so that counts taken afterwards are not
  // upset by it.
  await expect.poll(() => requests.some(({ url }) => url.searchParams.get("category") === "21")).toBe(true);
}

async function openFilter(page: Page) {
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await menu(page).getByRole("button", { name: "Sort by" }).waitFor();
}

/** Waits until the list has been asked again since `count` requests, and answers the new one. */
async function nextRequest(requests: readonly { url: URL; at: number }[], count: number) {
  // With a count of 3 this waits for a fourth request and returns the one at index 3, the first
  // new one even if more have followed. The count must be taken before the action, or the new
  // request could already be included in it.
  await expect.poll(() => requests.length, { timeout: 10_000 }).toBeGreaterThan(count);
  return requests[count] as { url: URL; at: number };
}

describe("the filter menu of a category's products screen", () => {
  const e2e = useShopAndBrowser();

  it("filters by price 1.5 s after the thumbs rest, then by sort and by tag", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const requests = listRequests(page);
    await openKitchen(page, shopUrl, requests);

    await openFilter(page);
    await expectAccessible(page, "the products screen's filter sheet");

    // The thumbs move by keyboard; only the last position is asked for, once, after 1.5 s of rest. From 0 to 0
    // the first thumb reached opens the range: its keys move the upper one, which takes the focus.
    const before = requests.length;
    expect(await menu(page).locator("[data-price-label]").innerText()).toBe("JOD0.00");
    const upper = menu(page).getByRole("slider", { name: "By Price" }).last();
    const lower = menu(page).getByRole("slider", { name: "By Price" }).first();
    await lower.focus();
    // Each key press moves the thumb by one, so 40 presses from 0 give the 40 expected below.
    for (let step = 0; step < 40; step += 1) await page.keyboard.press("ArrowRight");
    expect(await upper.evaluate((thumb) => thumb === document.activeElement)).toBe(true);
    expect(await upper.getAttribute("aria-valuenow")).toBe("40");
    // The range is now 0 to 40, so the lower thumb has room and moves itself: 10 presses take it
    // to 10.
    await lower.focus();
    for (let step = 0; step < 10; step += 1) await page.keyboard.press("ArrowRight");
    // Taken after the last press has returned, so it is slightly later than the move the app saw.
    // A press that returns 30 ms after the move leaves 1470 ms of a 1500 ms rest, which is why the
    // limit below is 1400.
    const lastMove = Date.now();
    // One second is well within the rest, so a request by now would mean the thumbs' moves are not
    // being waited out.
    await page.waitForTimeout(1000);
    expect(requests.length).toBe(before);
    const priced = await nextRequest(requests, before);
    expect(priced.at - lastMove).toBeGreaterThanOrEqual(1400);
    expect([priced.url.searchParams.get("min_price"), priced.url.searchParams.get("max_price")]).toEqual([
      "10",
      "40",
    ]);
    expect(priced.url.searchParams.get("category")).toBe("21");
    // Further requests would show in this pause; exactly one may come from all 50 key presses.
    await page.waitForTimeout(500);
    expect(requests.length).toBe(before + 1);

    // The sheet may or may not still be open after a choice, and both are accepted: it is opened
    // only when it is not visible.
    if (!(await menu(page).isVisible())) await openFilter(page);
    const sorted = requests.length;
    await menu(page).getByRole("button", { name: "Price: Low to High" }).click();
    const sort = await nextRequest(requests, sorted);
    expect([sort.url.searchParams.get("orderby"), sort.url.searchParams.get("order")]).toEqual([
      "price",
      "asc",
    ]);

    if (!(await menu(page).isVisible())) await openFilter(page);
    const tagged = requests.length;
    await menu(page).getByRole("button", { name: "BESTSELLER" }).click();
    const tag = await nextRequest(requests, tagged);
    expect(tag.url.searchParams.get("tag")).toBe("36");
    // The sort stays with the list.
    expect(tag.url.searchParams.get("orderby")).toBe("price");

    if (!(await menu(page).isVisible())) await openFilter(page);
    await expectAccessible(page, "the filter sheet with a price, a sort and a tag chosen");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("keeps a colour chosen in the kitchen's list to that list: the count goes, and the Search tab finds hoodies", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const requests = listRequests(page);
    await openKitchen(page, shopUrl, requests);
    // The screen is taken from the product route that is not inert, so one lying under another
    // page is not matched.
    const list = page.locator('[data-route="backdrop"]:not([inert]) [data-screen]').last();
    await list.getByText("16 items", { exact: true }).waitFor();

    // A term filters the list; the category's count no longer describes it.
    await openFilter(page);
    await menu(page).getByRole("button", { name: "COLOUR" }).click();
    // Counted after the colour group is opened and before a colour is picked, so only the pick can
    // supply the next request.
    const before = requests.length;
    await menu(page).getByRole("button", { name: "Red", exact: true }).click();
    const red = await nextRequest(requests, before);
    expect([red.url.searchParams.get("category"), red.url.searchParams.get("attribute")]).toEqual([
      "21",
      "pa_colour",
    ]);
    // The shop filters by the term's number, not its name. Any number passes, since the test does
    // not fix which one stands for red.
    expect(red.url.searchParams.get("attribute_term")).toMatch(/^\d+$/);
    if (await menu(page).isVisible()) await page.keyboard.press("Escape");
    await list.getByRole("button", { name: "Red" }).waitFor();
    // The chosen colour has its own button on the list by now; the old count may take a moment
    // longer to go, so it is polled.
    await expect.poll(() => list.getByText("16 items", { exact: true }).count()).toBe(0);

    // The Search tab's list filters by nothing the kitchen's list chose.
    // The list is gone before the search is typed: a list leaving drops whatever search is waiting to run.
    await page.goBack();
    await page.locator('[data-route="backdrop"]').waitFor({ state: "detached" });
    await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click();
    const field = page.getByRole("searchbox", { name: "Search" }).filter({ visible: true });
    // Marks where the search begins, so requests made for the kitchen's list are left out of the
    // checks that follow.
    const searched = requests.length;
    await field.fill("hoodie");
    await field.press("Enter");
    await expect
      .poll(() => requests.slice(searched).some(({ url }) => url.searchParams.get("search") === "hoodie"))
      .toBe(true);
    // An absent parameter reads as null, and null is what is expected for both filters. Had no
    // request been found, the values would be undefined and the comparison would fail.
    const search = requests.slice(searched).find(({ url }) => url.searchParams.get("search") === "hoodie");
    expect([search?.url.searchParams.get("attribute"), search?.url.searchParams.get("category")]).toEqual([
      null,
      null,
    ]);
    await page
      .getByRole("button", { name: /Merino Hoodie/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
