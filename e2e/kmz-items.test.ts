/*
 * Loads a home cut down to three items and checks it twice, once with the shop's categories and
 * once with that request failing. The layout is rewritten on its way to the browser, so the routes
 * must be registered before the page is opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The home with the logo, the greeting and the category cards, nothing else. */
async function homeWithKmzItems(page: Page): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    // The logo entry is taken from the shop's own layout and must exist there: a failed find would
    // be sent as null.
    layout.HorizonLayout = [
      layout.HorizonLayout.find((item: { layout: string }) => item.layout === "logo"),
      { layout: "header_text_kmz" },
      { layout: "category_kmz" },
    ];
    delete layout.VerticalLayout;
    await route.fulfill({ json: layout });
  });
}

const home = (page: Page) => page.locator('[data-tab]:not([hidden]) [data-screen="HomeScreen"]').last();

describe("the kmz items of a home, as a shopper meets them", () => {
  const e2e = useShopAndBrowser();

  it("greets a guest and shows the shop's categories as cards", async () => {
    const { page, shopUrl } = e2e;
    await homeWithKmzItems(page);
    await page.goto(shopUrl);
    const screen = home(page);
    await screen.getByText("Hey", { exact: false }).waitFor();
    await screen.getByText("Beautiful!", { exact: false }).waitFor();
    await screen.locator("[data-card-categories]").waitFor();
    // Read once, without waiting, so it comes after the cards have appeared.
    expect(await screen.getByText("Data Empty").count()).toBe(0);
    await expectAccessible(page, "the kmz items");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("says Data Empty, not No more Data, where the shop sends no category list", async () => {
    const { page, shopUrl } = e2e;
    await homeWithKmzItems(page);
    await page.route(
      (url) => url.pathname.endsWith("/products/categories"),
      (route) => route.fulfill({ status: 500, json: { code: "down", message: "Down" } }),
    );
    await page.goto(shopUrl);
    const screen = home(page);
    // Exact matching needs the whole text, not a longer message containing it.
    await screen.getByText("Data Empty", { exact: true }).waitFor();
    expect(await screen.getByText("No more Data").count()).toBe(0);
  });
});
