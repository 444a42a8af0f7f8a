/*
 * Takes a shopper at phone width from the home's kitchen section to its products list, then tries
 * the list's menu, Share entry, back button and search field. Each test opens the list anew with
 * openKitchenList and works on the route productsScreen picks. The locators are looked up again at
 * each use, so one made before a redraw still finds the current element. Each test ends by
 * expecting no page errors.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { revealInSection } from "./section-in-view";

/** The shipped home's "For the kitchen" section, a category's list. */
function kitchenSection(page: Page) {
  return page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .locator('[data-layout-item][data-layout="listTile"]');
}

/** The top route's products screen. */
function productsScreen(page: Page) {
  return page.locator('[data-route="backdrop"]:not([inert]) [data-screen]').last();
}

/**
 * Answers null both for another path and for a product list without a search, so callers compare
 * with null. An empty search answers "" and still counts as one.
 */
function searchOf(request: Request): string | null {
  const url = new URL(request.url());
  return url.pathname === "/wp-json/wc/v3/products" ? url.searchParams.get("search") : null;
}

/** Opens the kitchen's list the way a shopper does: See All on its home section. */
async function openKitchenList(page: Page, shopUrl: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(shopUrl);
  const seeAll = kitchenSection(page).getByRole("button", { name: "See All" });
  await revealInSection(kitchenSection(page), seeAll);
  await seeAll.click();
  // The tap changes only the hash, so there is no page load to wait for. Callers still wait for
  // the elements they need.
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
}

describe("the products screen's search bar and menu, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("shows a named search field and menu, reached by keyboard, and the menu's Login opens the login page", async () => {
    const { page, shopUrl } = e2e;
    await openKitchenList(page, shopUrl);
    const screen = productsScreen(page);
    const field = screen.getByRole("searchbox", { name: "Search for Items" });
    await field.waitFor();
    const menuButton = screen.getByRole("button", { name: "Options" });
    await menuButton.waitFor();
    await expectAccessible(page, "the products screen");

    await field.focus();
    // A single Tab must reach the button, so nothing else that takes focus may stand between it
    // and the field.
    await page.keyboard.press("Tab");
    expect(await menuButton.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "Options" });
    await menu.waitFor();
    const entries = menu.getByRole("menuitem");
    expect(await entries.allTextContents()).toEqual(["Appointments", "Share", "Login"]);
    expect(await entries.first().evaluate((element) => element === document.activeElement)).toBe(true);
    await expectAccessible(page, "the products screen's menu");

    // Escape closes it, and the focus goes back to its button.
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    expect(await menuButton.evaluate((element) => element === document.activeElement)).toBe(true);

    // This Enter relies on the focus having returned to the button. The menu locator then finds
    // the newly opened menu, not the detached one.
    await page.keyboard.press("Enter");
    await menu.getByRole("menuitem", { name: "Login" }).click();
    await page.waitForFunction(() => window.location.hash.includes("login"));
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("shares the list's category: says it is making the link, then shows the store's address of it", async () => {
    const { page, shopUrl } = e2e;
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: shopUrl });
    await openKitchenList(page, shopUrl);
    await productsScreen(page).getByRole("button", { name: "Options" }).click();
    await page.getByRole("menu", { name: "Options" }).getByRole("menuitem", { name: "Share" }).click();
    await page.getByRole("status").filter({ hasText: "Generating link..." }).waitFor();
    const link = `${shopUrl}/product-category/`;
    const shown = page.getByRole("status").filter({ hasText: link });
    await shown.waitFor();
    // The status text may run straight into its Close button's label, so the match stops before
    // "Close" or at the end: ".../product-category/a/Close" gives ".../product-category/a/".
    const address = (await shown.textContent())?.match(/http\S+?(?=Close|$)/)?.[0];
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("goes back to the home with its back button", async () => {
    const { page, shopUrl } = e2e;
    await openKitchenList(page, shopUrl);
    await productsScreen(page).getByRole("button", { name: "Back" }).click();
    await page.waitForFunction(() => !window.location.hash.includes("backdrop"));
    await kitchenSection(page).getByRole("button", { name: "See All" }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);

  it("sends one search, 200 ms after the last key", async () => {
    const { page, shopUrl } = e2e;
    await openKitchenList(page, shopUrl);
    const field = productsScreen(page).getByRole("searchbox", { name: "Search for Items" });
    await field.waitFor();
    const searches: { text: string | null; at: number }[] = [];
    // Listens from before the first key, so a search sent while typing is recorded too and fails
    // the comparison below.
    page.on("request", (request) => {
      const text = searchOf(request);
      if (text !== null) searches.push({ text, at: Date.now() });
    });

    // Keys 40 ms apart stay well within the 200 ms pause, so six keys must count as one burst.
    await field.pressSequentially("kettle", { delay: 40 });
    // Read after the typing call returns, so a little later than the real last key. The measured
    // gap comes out short of 200 ms, which is why 150 is accepted below.
    const lastKey = Date.now();
    await page.waitForRequest((request) => searchOf(request) !== null, { timeout: 5_000 });
    // Leaves time for a second, unwanted search to show up before the count.
    await page.waitForTimeout(500);
    expect(searches.map((search) => search.text)).toEqual(["kettle"]);
    expect((searches[0]?.at ?? 0) - lastKey).toBeGreaterThanOrEqual(150);
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
