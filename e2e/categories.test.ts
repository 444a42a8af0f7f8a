import type { Locator, Page, Request, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The shown tab's top page. */
function inView(page: Page, screen: string) {
  return page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`).last();
}

/** A page pushed above the tabs, once it has come in. */
function onTop(page: Page, screen: string) {
  return page.locator(`[data-phase="enter"] [data-screen="${screen}"]`).last();
}

/** The top route's products screen. */
function productsScreen(page: Page) {
  return page.locator('[data-route="backdrop"]:not([inert]) [data-screen]').last();
}

/** The category whose first page of products this request asks for, if it is one. */
function productsOf(request: Request): string | null | undefined {
  const url = new URL(request.url());
  if (url.pathname !== "/wp-json/wc/v3/products" || url.searchParams.get("page") !== "1") return undefined;
  return url.searchParams.get("category");
}

/** The store's whole category list, as the app loads it at start. */
function isCategoryList(request: Request): boolean {
  const url = new URL(request.url());
  return url.pathname.endsWith("/products/categories") && url.searchParams.get("per_page") === "100";
}

/** The store's category list, as the client asks for one level of it. */
function isCategoryLevel(request: Request, parent: string, perPage: number): boolean {
  const url = new URL(request.url());
  return (
    url.pathname.endsWith("/products/categories") &&
    url.searchParams.get("parent") === parent &&
    url.searchParams.get("per_page") === String(perPage)
  );
}

/** The id the shop gave the category of this slug, read from its answer to the app. */
async function idOf(answer: Promise<Response>, slug: string): Promise<string> {
  const categories = (await (await answer).json()) as { id: number; slug: string }[];
  const category = categories.find((item) => item.slug === slug);
  if (!category) throw new Error(`the shop's answer has no category ${slug}`);
  return String(category.id);
}

/**
 * The shop built with large categories and a depth of 2, as a deployer sets them: the switch lives in the
 * compiled configuration's later section, whose shipped literal the test swaps on its way to the page.
 */
async function useLargeCategories(page: Page): Promise<void> {
  const shipped = "categoryConfig:{enableLargeCategories:!1,deepLevel:3}";
  await page.route(/\/assets\/later-configuration-[^/]*\.js$/, async (route) => {
    const script = await (await route.fetch()).text();
    if (!script.includes(shipped)) throw new Error("the shipped category settings were not found");
    const body = script.replace(shipped, "categoryConfig:{enableLargeCategories:!0,deepLevel:2}");
    await route.fulfill({ body, contentType: "text/javascript" });
  });
}

async function openCategoryTab(page: Page, shopUrl: string): Promise<void> {
  await page.goto(shopUrl);
  await inView(page, "HomeScreen").locator("[data-home-layout]").waitFor({ timeout: 15_000 });
  // A desktop window's top bar stands for the tab bar and has no Category link: the tab is opened by its address.
  if (await page.locator("header[data-top-bar]").count()) await page.goto(`${shopUrl}/#/category`);
  else await page.getByRole("tablist").last().getByRole("tab", { name: "Category" }).click();
  await inView(page, "CategoriesScreen").waitFor();
}

/** The smaller side of every button shown in the view, which must take a 44 px touch. */
async function smallestTarget(view: Locator): Promise<number> {
  const sides = await view
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons
        .filter((button) => button.getClientRects().length > 0)
        .map((button) =>
          Math.min(button.getBoundingClientRect().width, button.getBoundingClientRect().height),
        ),
    );
  return Math.min(...sides);
}

describe("category browsing, as a shopper reaches it from the Category tab", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    it(`opens a card into its children with "See All" first, which opens the category's products, at ${viewport.width}x${viewport.height}`, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(viewport);
      const every = page.waitForResponse((answer) => isCategoryList(answer.request()));
      await openCategoryTab(page, shopUrl);
      const clothing = await idOf(every, "clothing");
      const screen = inView(page, "CategoriesScreen");

      const card = screen.locator("[role=button][aria-expanded]", { hasText: /^clothing$/i });
      await card.waitFor();
      expect(await card.getAttribute("aria-expanded")).toBe("false");
      // A picture carries its box before it arrives: the card is 0.35 of its width high.
      const box = await card.boundingBox();
      expect((box?.height ?? 0) / (box?.width ?? 1)).toBeCloseTo(0.35, 1);
      await expectAccessible(page, "the category cards");

      await card.focus();
      await page.keyboard.press("Enter");
      expect(await card.getAttribute("aria-expanded")).toBe("true");
      const rows = screen.locator("[data-sub-item]");
      await rows.first().waitFor();
      const names = await rows.evaluateAll((items) =>
        items.map((item) => item.querySelector("[role=button], button")?.textContent),
      );
      expect(names[0]).toBe("See All");
      expect(names).toContain("T-shirts");
      expect(await smallestTarget(screen)).toBeGreaterThanOrEqual(44);
      await expectAccessible(page, "a category card opened into its children");

      const listed = page.waitForRequest((request) => productsOf(request) === clothing);
      await screen.getByRole("button", { name: "See All", exact: true }).click();
      await page.waitForFunction(() => window.location.hash.includes("backdrop"));
      await listed;
      await productsScreen(page).waitFor();
      expect(e2e.pageErrors).toEqual([]);
    });
  }

  it("in large mode pages the top level, opens a card's children at level 2, and a child its products", async () => {
    const { page, shopUrl } = e2e;
    await useLargeCategories(page);
    const topLevel = page.waitForResponse((answer) => isCategoryLevel(answer.request(), "0", 15));
    await openCategoryTab(page, shopUrl);
    const clothing = await idOf(topLevel, "clothing");
    const screen = inView(page, "CategoriesScreen");
    await screen.locator('[data-card-categories="large"]').waitFor();

    const children = page.waitForResponse((answer) => isCategoryLevel(answer.request(), clothing, 25));
    const card = screen.getByRole("button", { name: /^clothing$/i });
    await card.click();
    const asked = new URL((await children).url()).searchParams;
    expect([asked.get("page"), asked.has("exclude"), asked.has("hide_empty")]).toEqual(["1", true, true]);
    const tees = await idOf(children, "t-shirts");

    const subcategories = onTop(page, "SubcategoryScreen");
    await subcategories.getByRole("heading", { name: "Clothing" }).waitFor();
    expect(await subcategories.getAttribute("data-level")).toBe("2");
    await subcategories.getByRole("button", { name: "T-shirts" }).waitFor();
    expect(await smallestTarget(subcategories)).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, "the subcategory screen");

    const listed = page.waitForRequest((request) => productsOf(request) === tees);
    await subcategories.getByRole("button", { name: "T-shirts" }).press("Enter");
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    await listed;
    await productsScreen(page).waitFor();

    await page.goBack();
    await subcategories.getByRole("button", { name: "Back" }).click();
    await screen.locator('[data-card-categories="large"]').waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
