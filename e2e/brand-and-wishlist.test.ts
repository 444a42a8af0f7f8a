import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME } from "./product-page";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const BRANDS = { layout: "brand", name: "Shop by brand" };

/** The home with the logo, the brand strip and the featured products with their hearts, nothing else. */
async function homeWithBrandsAndHearts(page: Page): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    layout.HorizonLayout = [
      layout.HorizonLayout.find((item: { layout: string }) => item.layout === "logo"),
      BRANDS,
      { ...FEATURED, showHeart: true },
    ];
    delete layout.VerticalLayout;
    await route.fulfill({ json: layout });
  });
}

/** The query of every brand list request, in the order they were sent. */
function brandRequests(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/wp-json/wc/v2/products" && url.searchParams.has("brand"))
      asked.push(url.searchParams);
  });
  return asked;
}

/** The brand, page, page size and language of a request, and whether it names a tag. */
function listed(query: URLSearchParams | undefined) {
  if (!query) return undefined;
  return {
    brand: query.get("brand"),
    page: query.get("page"),
    perPage: query.get("per_page"),
    lang: query.get("lang"),
    tag: query.has("tag"),
  };
}

/** Records what the page hands to the share sheet. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async ({ url }: { url: string }) => void shared.push(url),
    });
  });
}

function brandPage(page: Page): Locator {
  return page.locator('[data-screen="BrandPage"]').last();
}

function wishList(page: Page): Locator {
  return page.locator('[data-screen="ProductWishListScreen"]').last();
}

async function openBrandFromHome(page: Page, name: string): Promise<Locator> {
  const strip = page.locator(HOME).last().locator('[data-layout-item][data-layout="brand"]');
  await strip.getByRole("button", { name }).click({ timeout: 15_000 });
  const brand = brandPage(page);
  await brand.locator("[data-product-card]").first().waitFor({ timeout: 10_000 });
  return brand;
}

async function saveFromHome(page: Page, name: string): Promise<void> {
  const card = page.locator(HOME).last().locator("[data-product-card]").filter({ hasText: name }).first();
  await card.getByRole("button", { name: "Save to Wishlist" }).click();
  await card.getByRole("button", { name: "Save to Wishlist", pressed: true }).waitFor();
}

describe("the brand page and the wish list, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: a brand's page asks once for its first page, filters by tag within the brand, and shares its link", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await homeWithBrandsAndHearts(page);
    await recordShares(page);
    const asked = brandRequests(page);
    await page.goto(shopUrl);

    const brand = await openBrandFromHome(page, "Oak & Iron");
    const title = brand.getByRole("heading", { level: 1 });
    expect(await title.innerText()).toContain("Oak & Iron");
    await title.locator("img").first().waitFor();
    // The route asked for the first page; the page did not ask again (a short brand's list asks for page 2).
    const brandId = asked[0]?.get("brand") ?? "";
    const first = { brand: brandId, page: "1", perPage: "10", lang: "en", tag: false };
    expect(asked.map(listed).filter((query) => query?.page === "1")).toEqual([first]);
    await expectAccessible(page, "the brand page");

    // The strip at the list's top uncovers the menu, which offers the tags alone.
    const backdrop = brand.locator("[data-backdrop]");
    await brand.locator("[data-backdrop-strip]").click();
    await brand.locator('[data-backdrop="uncovered"]').waitFor();
    const menu = brand.locator("[data-backdrop-menu]");
    await menu.getByText("By Tag").waitFor();
    const shown = await menu.innerText();
    for (const other of ["By Price", "Sort By", "Categories", "By Category"])
      expect(shown).not.toContain(other);
    await expectAccessible(page, "the brand page's filter menu");
    // The browser's back covers the menu again before it leaves the page.
    await page.goBack();
    await expect.poll(() => backdrop.getAttribute("data-backdrop")).toBe("covered");
    // With no filter toggle on this page, the strip is the keyboard's way into the menu.
    const strip = brand.getByRole("button", { name: "Filter", expanded: false });
    await strip.focus();
    await page.keyboard.press("Enter");
    await brand.locator('[data-backdrop="uncovered"]').waitFor();

    // A tag reloads the first page of the same brand (the app's response cache may answer it); the tag goes
    // into no request.
    await brand.evaluate((element) => {
      const seen = { loading: false };
      Object.assign(window, { brandReload: seen });
      new MutationObserver(() => {
        if (element.hasAttribute("data-loading")) seen.loading = true;
      }).observe(element, { attributes: true, attributeFilter: ["data-loading"] });
    });
    await menu.getByRole("button", { name: "HANDMADE" }).click();
    await expect.poll(() => backdrop.getAttribute("data-backdrop")).toBe("covered");
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { brandReload: { loading: boolean } }).brandReload),
      )
      .toEqual({ loading: true });
    await brand.locator("[data-product-card]").filter({ hasText: "Chef's Knife" }).waitFor();
    expect(asked.map(listed).every((query) => query?.brand === brandId && !query.tag)).toBe(true);

    // A brand the shop cannot find gives no link; the next try shares the brand's page.
    await page.route(`**/wp-json/wc/v2/products/brands/${brandId}?*`, (route) =>
      route.fulfill({
        status: 404,
        json: {
          code: "woocommerce_rest_term_invalid",
          message: "Resource does not exist.",
          data: { status: 404 },
        },
      }),
    );
    await brand.getByRole("button", { name: "Share" }).click();
    await page.getByRole("status").filter({ hasText: "Generating link..." }).first().waitFor();
    await page.getByRole("alert").filter({ hasText: "Failed to generate link" }).waitFor();
    await page.unroute(`**/wp-json/wc/v2/products/brands/${brandId}?*`);
    await brand.getByRole("button", { name: "Share" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([`${shopUrl}/brand/oak-and-iron`]);

    await brand.getByRole("button", { name: "Back" }).click();
    await page.locator(HOME).last().waitFor();
    expect(e2e.pageErrors.filter((error) => !error.includes("404"))).toEqual([]);
  });

  it("on a phone: hearts fill the wish list, which counts, removes, opens and sells its products, then invites to shop", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await homeWithBrandsAndHearts(page);
    await page.goto(shopUrl);
    await saveFromHome(page, "Wool Throw");
    await saveFromHome(page, "Cast Iron Skillet");

    // The cart tab shows the saved products; its See All opens the wish list.
    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    const saved = page.locator("[data-tab]:not([hidden]) [data-wish-list]");
    await saved.getByRole("button", { name: "See All" }).click();
    const list = wishList(page);
    await list.getByRole("heading", { name: "My Wishlist" }).waitFor();
    await list.getByText("2 items", { exact: true }).waitFor();
    const rows = list.locator("[data-wishlist-item]");
    expect(await rows.count()).toBe(2);
    const throwRow = rows.filter({ hasText: "Wool Throw" });
    expect(await throwRow.innerText()).toMatch(/\d/);
    await expectAccessible(page, "the wish list");

    // The cart button opens the add-to-cart sheet; the row itself opens the product.
    await throwRow.getByRole("button", { name: "ADD TO CART" }).click();
    const sheet = page.getByRole("dialog", { name: "Wool Throw" });
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // The picture's corner: the middle of the row is its cart button.
    await throwRow
      .getByRole("button", { name: "Wool Throw", exact: true })
      .click({ position: { x: 12, y: 12 } });
    await page
      .locator('[data-screen="ProductDetailScreen"]')
      .last()
      .getByRole("heading", { name: "Wool Throw" })
      .waitFor();
    await page.goBack();
    await list.getByText("2 items", { exact: true }).waitFor();

    // Removing both leaves the invitation, whose buttons lead to the search and the home tabs.
    await throwRow.getByRole("button", { name: "Remove Wool Throw" }).click();
    await list.getByText("1 items", { exact: true }).waitFor();
    await list.getByRole("button", { name: "Remove Cast Iron Skillet" }).click();
    const empty = list.locator("[data-empty-wishlist]");
    await empty.getByRole("heading", { name: "No favourites yet." }).waitFor();
    expect(await empty.locator('img[src$="assets/images/empty_wishlist.png"]').count()).toBe(1);
    await expectAccessible(page, "the empty wish list");
    await empty.getByRole("button", { name: "SEARCH FOR ITEMS" }).click();
    await expect.poll(() => page.getByRole("tab", { selected: true }).last().innerText()).toBe("Search");

    // By its address the list opens over the tabs, as a link would open it.
    await page.goto(`${shopUrl}/#/r/wishlist`);
    await wishList(page).getByRole("heading", { name: "No favourites yet." }).waitFor({ timeout: 15_000 });
    await wishList(page).getByRole("button", { name: "START SHOPPING" }).click();
    await page.locator(HOME).last().waitFor();
    await expect.poll(() => page.getByRole("tab", { selected: true }).last().innerText()).toBe("Home");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a desktop: the brand's tags sit in a side panel beside its products, and the wish list spans the page", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(DESKTOP);
    await homeWithBrandsAndHearts(page);
    await page.goto(shopUrl);
    await saveFromHome(page, "Wool Throw");

    const brand = await openBrandFromHome(page, "Greenleaf");
    const side = brand.locator("[data-backdrop-side-panel]");
    await side.getByText("By Tag").waitFor();
    const [panel, list] = await Promise.all([
      side.boundingBox(),
      brand.locator("[data-backdrop-front-layer]").boundingBox(),
    ]);
    expect(panel?.width).toBe(250);
    expect((list?.x ?? 0) >= (panel?.x ?? 0) + 250).toBe(true);
    // The cards fill the list beside the panel, and none reaches past it.
    const rightmost = await brand
      .locator("[data-backdrop-front-layer] [data-product-card]")
      .evaluateAll((cards) => Math.max(...cards.map((card) => card.getBoundingClientRect().right)));
    expect(rightmost).toBeLessThanOrEqual((list?.x ?? 0) + (list?.width ?? 0) + 1);
    expect(rightmost).toBeGreaterThan((list?.x ?? 0) + (list?.width ?? 0) - 40);
    await expectAccessible(page, "the brand page on a desktop");
    await page.goBack();

    await page.goto(`${shopUrl}/#/r/wishlist`);
    const saved = wishList(page);
    await saved.getByText("1 items", { exact: true }).waitFor({ timeout: 15_000 });
    const row = saved.locator("[data-wishlist-item]").first();
    const box = await row.boundingBox();
    expect(box?.width).toBeGreaterThan(DESKTOP.width / 2);
    await expectAccessible(page, "the wish list on a desktop");
    expect(e2e.pageErrors).toEqual([]);
  });
});
