import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The screen in view: the shown tab's top page, or a root page above the tabs. */
async function screenInView(page: Page, screen: string): Promise<void> {
  await page
    .locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`)
    .last()
    .waitFor({ state: "visible" });
}

async function hashOf(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((hash) => window.location.hash === hash, expected);
}

describe("the start, as a newcomer sees it", () => {
  const e2e = useShopAndBrowser();

  it("shows the splash, then the tabs; tabs switch, a shared link opens in its tab, back and reload work", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    // The splash, a picture gone within two seconds, is not checked for accessibility: axe would read it as it
    // gives way to the first screen. The tabs are checked as the content policy's test walks them.
    await page.getByTestId("splash").waitFor({ state: "attached" });
    await screenInView(page, "HomeScreen");
    await hashOf(page, "#/home");
    const tabs = page.getByRole("tablist");
    expect(await tabs.getByRole("tab").allInnerTexts()).toEqual([
      "Home",
      "Category",
      "Search",
      "Cart",
      "Profile",
    ]);

    await tabs.getByRole("tab", { name: "Category" }).click();
    await screenInView(page, "CategoriesScreen");
    await hashOf(page, "#/category");
    // Back from another tab goes to the default tab first.
    await page.goBack();
    await screenInView(page, "HomeScreen");
    await hashOf(page, "#/home");

    // A shared link to a product opens it in its tab, above the tab's first page.
    // 104 is the seeded catalogue's Merino Hoodie.
    await page.goto(`${shopUrl}/#/home/product?id=104`);
    await page.reload();
    await screenInView(page, "ProductDetailScreen");
    await page.getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();
    await hashOf(page, "#/home/product?id=104");
    await expectAccessible(page, "a product page above the home tab");
    // The home under it is drawn only once it shows: its layout, products and pictures wait until then.
    expect(await page.locator('[data-screen="HomeScreen"]').count()).toBe(0);
    await page.goBack();
    await screenInView(page, "HomeScreen");
    await hashOf(page, "#/home");

    await page.reload();
    await screenInView(page, "HomeScreen");
    expect(e2e.pageErrors).toEqual([]);
  });

  it.each([
    // [what the visitor opens, its address, what shows its content]
    ["the shop", "", '[data-tab]:not([hidden]) [data-screen="HomeScreen"]:not([data-loading])'],
    // The product's loading view does not count: its layout does.
    ["a product's address", "/#/home/product?id=104", "[data-tab]:not([hidden]) [data-layout-name]"],
  ])(
    "opens the download cache's worker only once the content of %s is on screen",
    async (_, address, content) => {
      const { page, shopUrl } = e2e;
      const contentShownAt: boolean[] = [];
      // Held while the page's state is read: at that moment the request has been made and not yet answered.
      await page.route(/http-cache-worker-[^/]*\.js$/, async (route) => {
        contentShownAt.push(await page.locator(content).isVisible());
        await route.continue();
      });
      const wasm = page.waitForRequest(/sqlite3-[^/]*\.wasm$/);
      await page.goto(`${shopUrl}${address}`);
      await wasm;
      expect(contentShownAt).toEqual([true]);
      expect(e2e.pageErrors).toEqual([]);
    },
  );

  it("shows the load failure with Retry when the layout can't be read, and Retry goes on to the tabs", async () => {
    const { page, shopUrl } = e2e;
    let failing = true;
    await page.route("**/lib/config/config_*.json", (route) =>
      failing ? route.fulfill({ status: 503, body: "Service Unavailable" }) : route.continue(),
    );
    await page.goto(shopUrl);
    await page.getByText("Opps!").waitFor();
    expect(await page.getByText("Failed to load application configuration.").count()).toBe(1);
    await expectAccessible(page, "the load-failure screen");

    failing = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await screenInView(page, "HomeScreen");
    expect(e2e.pageErrors.every((error) => error.includes("503"))).toBe(true);
  });
});
