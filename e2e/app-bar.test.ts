import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The shown tab's top page. */
function inView(page: Page, screen: string) {
  return page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`).last();
}

/** The configured bar of the home page in view. */
function homeBar(page: Page) {
  return inView(page, "HomeScreen").locator("header[data-app-bar]");
}

/**
 * The shop's layout as a deployer who shows the configured bar on the home sets it: the bar names the home, and
 * the home's first item is no logo bar. (The shipped layout draws its home under its logo bar instead.)
 */
async function showConfiguredBarOnHome(page: Page): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    layout.AppBar.showOnScreens = ["home"];
    layout.HorizonLayout = layout.HorizonLayout.filter((item: { layout: string }) => item.layout !== "logo");
    await route.fulfill({ json: layout });
  });
}

async function openHome(page: Page, shopUrl: string): Promise<void> {
  await showConfiguredBarOnHome(page);
  await page.goto(shopUrl);
  await homeBar(page).waitFor({ state: "visible", timeout: 15_000 });
}

describe("the configured app bar on the home tab", () => {
  const e2e = useShopAndBrowser();

  it("draws a configured Material icon by its name, fetching its drawing then, mirrored under right-to-left text where it points, and nothing for a name that is no key", async () => {
    const { page, shopUrl } = e2e;
    const drawings: string[] = [];
    page.on("request", (request) => {
      const found = /\/material-icons\/(.+)\.json$/.exec(new URL(request.url()).pathname);
      if (found?.[1]) drawings.push(found[1]);
    });
    await page.route("**/lib/config/config_en.json", async (route) => {
      const layout = await (await route.fetch()).json();
      layout.AppBar.showOnScreens = ["home"];
      layout.HorizonLayout = layout.HorizonLayout.filter(
        (item: { layout: string }) => item.layout !== "logo",
      );
      const [, , search, cart] = layout.AppBar.items;
      search.icon = "arrow_forward_rounded";
      cart.icon = "Shopping_cart";
      await route.fulfill({ json: layout });
    });
    await page.goto(shopUrl);
    const bar = homeBar(page);
    await bar.waitFor({ state: "visible", timeout: 15_000 });
    const drawn = (name: string) => bar.locator(`svg[data-icon="${name}"] path[d^=M]`);
    await expect.poll(() => drawn("arrow_forward_rounded").count()).toBeGreaterThan(0);
    expect(drawings).toContain("round/arrow_forward");
    await expect.poll(() => drawn("menu").count()).toBeGreaterThan(0);
    // The table is in by the time the search icon draws, so the unknown name is settled: no drawing.
    expect(await drawn("Shopping_cart").count()).toBe(0);
    expect(await bar.getByRole("button", { name: "Shopping cart, 0 items" }).isVisible()).toBe(true);
    // An arrow turns with the text; the menu's lines do not.
    const turned = (name: string) =>
      bar.locator(`svg[data-icon="${name}"]`).evaluate((svg) => getComputedStyle(svg).transform);
    expect(await turned("arrow_forward_rounded")).toBe("none");
    // The root as the app sets it for Arabic.
    await page.evaluate(() => Object.assign(document.documentElement, { lang: "ar", dir: "rtl" }));
    expect(await turned("arrow_forward_rounded")).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    expect(await turned("menu")).toBe("none");
    expect(drawings.filter((file) => /shopping_cart/i.test(file) && !file.startsWith("filled/"))).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the shop's items with the address row at the top, and folds to one row once scrolled", async () => {
    const { page, shopUrl } = e2e;
    await openHome(page, shopUrl);
    const bar = homeBar(page);
    await expect.poll(() => bar.locator("[data-app-bar-row]").count()).toBe(2);
    expect((await bar.boundingBox())?.height).toBe(120);
    for (const name of ["Shop", "Search", "Shopping cart, 0 items"]) {
      const box = await bar.getByRole("button", { name, exact: true }).boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
    // No saved address and nobody signed in: the shop's default country.
    await expect.poll(() => bar.getByRole("button", { name: /^Select Address/ }).innerText()).toContain("JO");
    await expectAccessible(page, "the home page under the configured bar");

    // A short window, so that the page scrolls whatever its items' height.
    await page.setViewportSize({ width: 390, height: 320 });
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => bar.locator("[data-app-bar-row]").count()).toBe(1);
    expect((await bar.boundingBox())?.height).toBe(56);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => bar.locator("[data-app-bar-row]").count()).toBe(2);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens the cart and the search from its items, by pointer and by keyboard", async () => {
    const { page, shopUrl } = e2e;
    await openHome(page, shopUrl);
    const bar = homeBar(page);

    await bar.getByRole("button", { name: "Shopping cart, 0 items" }).click();
    await page.waitForFunction(() => window.location.hash.endsWith("/cart"));
    await page.goBack();
    await bar.waitFor({ state: "visible" });

    const search = bar.getByRole("button", { name: "Search", exact: true });
    await search.focus();
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => window.location.hash.endsWith("/home-search"));
    await page.goBack();
    await bar.waitFor({ state: "visible" });

    expect(e2e.pageErrors).toEqual([]);
  });
});
