/*
 * Tests the home's category icons, category menu and brand section on a home cut down to just
 * these and the logo. Each test sets its window size and calls `homeWithSections` before opening
 * the shop, since the layout document is replaced on its way to the page. The phone test then
 * walks from each section into the pages it opens and back again. Another counts the requests for
 * brands to see when the list loads more, and the last checks the icons at desktop width.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/** The shop's top-level categories, as the local shop seeds them. */
const ROOT_CATEGORIES = [16, 21, 25, 29, 33];

/**
 * Five entries at five columns fill exactly one row on a phone. The colours are picked by
 * position, so a sixth category would need a sixth colour.
 */
const ICONS = {
  layout: "category",
  wrap: true,
  columns: 5,
  items: ROOT_CATEGORIES.map((category, index) => ({
    category,
    originalColor: true,
    colors: [["#3FC1BE"], ["#E0A458"], ["#62A34B"], ["#8B5FAB"], ["#BF9C35"]][index],
  })),
};

/**
 * Shares its layout name with `ICONS`, so the tests tell the two apart by their order in the home:
 * the icons come first, the menu second.
 */
const MENU = {
  layout: "category",
  type: "menuWithProducts",
  radius: 8,
  items: [
    { category: 21, limit: 5 },
    { category: 25, limit: 5 },
  ],
};

const BRANDS = { layout: "brand", name: "Shop by brand" };

/** The home holds only these sections, whatever the shipped document says. */
async function homeWithSections(page: Page): Promise<void> {
  // The shop's own document is fetched and then edited, so whatever else it configures still
  // reaches the app.
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    layout.HorizonLayout = [
      layout.HorizonLayout.find((item: { layout: string }) => item.layout === "logo"),
      ICONS,
      MENU,
      BRANDS,
    ];
    delete layout.VerticalLayout;
    await route.fulfill({ json: layout });
  });
}

function home(page: Page) {
  return page.locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]').last();
}

/**
 * Answers a locator, which is looked up anew at each use; the tests can therefore keep `icons`,
 * `menu` and `brands` while they go to other pages and back.
 */
function sections(page: Page, layout: string) {
  return home(page).locator(`[data-layout-item][data-layout="${layout}"]`);
}

/** Waits until every picture under `scope` has loaded from the shop. */
async function picturesLoaded(scope: ReturnType<Page["locator"]>, count: number): Promise<void> {
  // Passes as soon as at least `count` pictures have loaded, even if others are still on their
  // way. A picture that failed is also `complete`, so its natural width must be above 0 as well.
  await expect
    .poll(
      () =>
        scope
          .locator("img")
          .evaluateAll(
            (images) =>
              images.filter(
                (image) =>
                  (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
              ).length,
          ),
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

describe("the home's category and brand sections, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: icons in rows of five, a category's products, a brand's page, and the brand list", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await homeWithSections(page);
    await page.goto(shopUrl);
    const icons = sections(page, "category").first();
    await icons.getByRole("button", { name: "Kitchen" }).waitFor({ timeout: 15_000 });
    expect(await icons.locator("[data-category-grid-row]").count()).toBe(1);
    expect(await icons.locator("[data-category-cell]").count()).toBe(5);
    await picturesLoaded(icons, 5);
    const brands = sections(page, "brand");
    await brands.getByRole("button", { name: "Oak & Iron" }).waitFor({ timeout: 15_000 });
    await picturesLoaded(brands, 5);
    const menu = sections(page, "category").nth(1);
    // Kitchen is the first of the menu's two entries and has to be selected without a tap.
    await menu.getByRole("tab", { name: "Kitchen", selected: true }).waitFor();
    await menu.locator("[data-category-see-all]").waitFor();
    await expectAccessible(page, "the home's category and brand sections");

    // A tapped icon opens its category's products under the shown name.
    await icons.getByRole("button", { name: "Kitchen" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    // Leaves out routes marked inert, which can't be used, and takes the last of those that
    // remain.
    const list = page.locator('[data-route="backdrop"]:not([inert])').last();
    await list.getByText("Kitchen").first().waitFor({ timeout: 10_000 });
    await list.locator("[data-product-card], [data-product-image]").first().waitFor({ timeout: 10_000 });
    await page.goBack();

    // The menu's second entry loads its own row; its See All opens that category.
    await menu.getByRole("tab", { name: "Garden" }).click();
    // The new tab must be selected before See All is tapped, or the tap could still open the
    // Kitchen's products.
    await menu.getByRole("tab", { name: "Garden", selected: true }).waitFor();
    await menu.locator("[data-category-see-all]").click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    await page.locator('[data-route="backdrop"]:not([inert])').last().getByText("Garden").first().waitFor();
    await page.goBack();

    // A tapped brand opens the brand's own page, not the general product list.
    await brands.getByRole("button", { name: "Oak & Iron" }).click();
    const brandPage = page.locator('[data-screen="BrandPage"]').last();
    await brandPage.getByRole("heading", { name: "Oak & Iron" }).waitFor({ timeout: 10_000 });
    // The heading alone would not show that the brand's products were loaded; this card does.
    await brandPage.locator("[data-product-card]").filter({ hasText: "Chef's Knife" }).waitFor();
    await page.goBack();

    await brands.getByRole("button", { name: "See All" }).click();
    const brandList = page.locator('[data-screen="BrandListLayout"]').last();
    await brandList.getByRole("heading", { name: "All Brands" }).waitFor({ timeout: 10_000 });
    expect(await brandList.locator("[data-top-brands] [data-brand]").count()).toBe(5);
    expect(await brandList.locator("[data-all-brands] [data-brand]").count()).toBe(5);
    // The same five brands stand in both blocks, so ten pictures are expected.
    await picturesLoaded(brandList, 10);
    await expectAccessible(page, "the brand list");
    await brandList.locator("[data-all-brands]").getByRole("button", { name: "Greenleaf" }).click();
    await page
      .locator('[data-screen="BrandPage"]')
      .last()
      .getByRole("heading", { name: "Greenleaf" })
      .waitFor({ timeout: 10_000 });
    await page.goBack();
    // Takes the back button under either name; `first()` keeps the click from being refused when
    // more than one element matches.
    await brandList
      .getByRole("button", { name: "Go back" })
      .or(brandList.getByRole("button", { name: "Back" }))
      .first()
      .click();
    await icons.waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("pages the brand list on near its bottom only, not when scrolled back to the top", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await homeWithSections(page);
    // Holds the page number of each request for brands in the order they came, so one comparison
    // checks both how many were made and which.
    const asked: string[] = [];
    // A shop with more brands than a page: the first page is the shop's own five, repeated.
    await page.route("**/wp-json/wc/v2/products/brands?*", async (route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get("page") ?? "";
      asked.push(pageNumber);
      const reply = await route.fetch();
      const brands = (await reply.json()) as { id: number }[];
      // Four rounds of the shop's five brands make 20. The ids stay distinct because `round` is
      // below 10: a brand with id 7 becomes 70, 71, 72 and 73. Every page but the first is empty.
      const many =
        pageNumber === "1"
          ? Array.from({ length: 4 }, (_, round) =>
              brands.map((brand) => ({ ...brand, id: brand.id * 10 + round })),
            ).flat()
          : [];
      await route.fulfill({ response: reply, json: many });
    });
    await page.goto(shopUrl);
    const brands = sections(page, "brand");
    await brands.locator("[data-brand]").first().waitFor({ timeout: 15_000 });
    // The home's section shows only ten of the twenty brands it was sent.
    expect(await brands.locator("[data-brand]").count()).toBe(10);
    await brands.getByRole("button", { name: "See All" }).click();
    const brandList = page.locator('[data-screen="BrandListLayout"]').last();
    const scroller = brandList.locator("[data-brand-list-scroller]");
    await scroller.waitFor({ timeout: 10_000 });
    expect(await brandList.locator("[data-all-brands] [data-brand]").count()).toBe(20);
    // The full list shows all twenty, yet the one request so far is for page 1: opening it asked
    // for nothing more.
    expect(asked).toEqual(["1"]);

    // Back at the very top is no reason to load the next page.
    await scroller.evaluate((element) => element.scrollTo({ top: 40 }));
    // The 40 pixels scrolled just before give this step a distance to cover; scrolling to the
    // position already held fires no scroll event.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    // A request that should not happen can't be waited for, so a wrong one gets 300 ms to show
    // itself.
    await page.waitForTimeout(300);
    expect(asked).toEqual(["1"]);

    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The route handler adds to `asked` at some later moment, so the comparison is repeated until
    // it holds.
    await expect.poll(() => asked).toEqual(["1", "2"]);
    // The second page was empty: paging has ended until the next pull.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    // Going up first makes this a fresh arrival at the bottom, the very move that loaded page 2
    // before.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(300);
    // A third page or a repeat of the second would both show up here as an extra entry.
    expect(asked).toEqual(["1", "2"]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a desktop: the same five icons in a row of thirteen cells", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(DESKTOP);
    await homeWithSections(page);
    await page.goto(shopUrl);
    const icons = sections(page, "category").first();
    await icons.getByRole("button", { name: "Books" }).waitFor({ timeout: 15_000 });
    expect(await icons.locator("[data-category-grid-row]").count()).toBe(1);
    // The row is laid out for the desktop's width and not by the five configured columns, so with
    // five icons eight of its cells are left over.
    expect(await icons.locator("[data-category-cell]").count()).toBe(13);
    const side = await icons.locator("[data-category-icon] [data-image-decoration]").first().boundingBox();
    // If the icon has no box the width is undefined, and the comparison fails instead of passing
    // unnoticed.
    expect(side?.width).toBeLessThanOrEqual(64);
    await sections(page, "brand").getByRole("button", { name: "Greenleaf" }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, "the home's category and brand sections on a desktop");
    expect(e2e.pageErrors).toEqual([]);
  });
});
