import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryTab } from "./every-tab";
import { expectAccessible, useShopAndBrowser } from "./harness";

async function screenInView(page: Page, screen: string): Promise<void> {
  await page
    .locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`)
    .last()
    .waitFor({ state: "visible" });
}

/** A finger's swipe from the left edge towards the middle, in small steps as a real one moves. */
async function swipeFromLeadingEdge(page: Page): Promise<void> {
  await page.mouse.move(10, 400);
  await page.mouse.down();
  for (let x = 30; x <= 250; x += 20) await page.mouse.move(x, 402);
  await page.mouse.up();
}

describe("the side menu, as a shopper on a phone uses it", () => {
  const e2e = useShopAndBrowser();

  it("opens by a swipe from the edge, keeps the keyboard inside, closes on Escape and back, and its rows navigate", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(8000);
    await page.goto(shopUrl);
    await screenInView(page, "HomeScreen");
    const menu = page.getByRole("dialog");
    const mainScreen = page.getByTestId("side-menu-main-screen");

    await swipeFromLeadingEdge(page);
    await menu.waitFor({ state: "visible" });
    await page.waitForFunction(
      () => document.querySelector("[data-state]")?.getAttribute("data-state") === "open",
    );
    // The layout's rows, in its order; the category tree lists the shop's top-level categories.
    const rows = menu.locator("[data-row]");
    expect(await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-row")))).toEqual([
      "home",
      "categories",
      "cart",
      "profile",
      "blog",
      "login",
    ]);
    await menu.getByRole("button", { name: "BY CATEGORY" }).waitFor();
    await menu.locator("[data-category]").first().waitFor();
    // The content moved aside and shrank, and takes no input.
    expect(await mainScreen.evaluate((element) => getComputedStyle(element).transform)).not.toBe("none");
    // Every tab strip (the tab bar's and any a tab's page draws) is behind the menu.
    const strips = page.locator("[role=tablist]");
    expect(await strips.count()).toBeGreaterThan(0);
    expect(await page.locator("[inert] [role=tablist]").count()).toBe(await strips.count());
    await expectAccessible(page, "the open side menu");

    // Focus is in the menu, and Tab and Shift+Tab wrap around inside it.
    expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press("Tab");
      expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    await page.waitForFunction(() => window.location.hash === "#/home");

    // Opened again, the browser's back closes it and leaves the page where it was.
    await swipeFromLeadingEdge(page);
    await menu.waitFor({ state: "visible" });
    await page.goBack();
    await menu.waitFor({ state: "detached" });
    await screenInView(page, "HomeScreen");
    expect(page.url()).toBe(`${shopUrl}/#/home`);

    // A row closes the menu and opens its tab.
    await swipeFromLeadingEdge(page);
    await menu.waitFor({ state: "visible" });
    await menu.getByRole("button", { name: "Categories" }).click();
    await menu.waitFor({ state: "detached" });
    await screenInView(page, "CategoriesScreen");
    await page.waitForFunction(() => window.location.hash === "#/category");

    // A branch of the category tree opens on a tap, and its "See All" opens the category's product list.
    await swipeFromLeadingEdge(page);
    await menu.waitFor({ state: "visible" });
    const branch = menu.locator("div[data-category]").first();
    const header = branch.locator("button[aria-expanded]").first();
    expect(await header.getAttribute("aria-expanded")).toBe("false");
    await header.press("Enter");
    expect(await header.getAttribute("aria-expanded")).toBe("true");
    await branch.getByRole("button", { name: "See All" }).click();
    await menu.waitFor({ state: "detached" });
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens from the app bar's menu button", async () => {
    const { page, shopUrl } = e2e;
    await withEveryTab(page);
    await page.goto(shopUrl);
    await screenInView(page, "HomeScreen");
    // The shop's configured bar is on the deals page.
    await page.getByRole("tablist").last().getByRole("tab", { name: "Deals" }).click();
    await screenInView(page, "DynamicScreen");
    await page
      .locator("[data-tab]:not([hidden]) header[data-app-bar]")
      .getByRole("button", { name: /menu/i })
      .click();
    const menu = page.getByRole("dialog");
    await menu.waitFor({ state: "visible" });
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
  });
});
