import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The shipped home's "For the kitchen" section, category 21. */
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

function isProductList(request: Request): boolean {
  const url = new URL(request.url());
  return url.pathname === "/wp-json/wc/v3/products" && url.searchParams.get("skip_cache") === "1";
}

/** The query of a product list request without its signature (the local shop is reached over http). */
function listQuery(request: Request): Record<string, string> {
  const params = [...new URL(request.url()).searchParams].filter(([key]) => !key.startsWith("oauth_"));
  return Object.fromEntries(params);
}

/** Opens the kitchen's list the way a shopper does, answering the first page's request. */
async function openKitchenList(page: Page, shopUrl: string): Promise<Request> {
  await page.goto(shopUrl);
  const section = kitchenSection(page);
  await section.getByRole("button", { name: "See All" }).waitFor({ timeout: 15_000 });
  const firstPage = page.waitForRequest(
    (request) => isProductList(request) && listQuery(request).page === "1",
    { timeout: 10_000 },
  );
  await section.getByRole("button", { name: "See All" }).click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  return firstPage;
}

describe("the products screen, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("opens from See All, asks for the category's first page, and opens the filter sheet", async () => {
    const { page, shopUrl } = e2e;
    const request = await openKitchenList(page, shopUrl);
    expect(listQuery(request)).toEqual({
      status: "publish",
      per_page: "20",
      page: "1",
      skip_cache: "1",
      category: "21",
      currency: "JOD",
    });
    expect(new URL(request.url()).searchParams.has("oauth_signature")).toBe(true);

    const screen = productsScreen(page);
    const filter = screen.getByRole("button", { name: "Filter" });
    await filter.click();
    const sheet = page.getByRole("dialog", { name: "Filter" });
    await sheet.waitFor();
    expect(await sheet.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  }, 60_000);
});
