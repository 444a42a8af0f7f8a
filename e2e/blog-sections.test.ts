import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";
import { withSwitches } from "./shipped-switches";

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The shipped build bound to the blog back end instead of the store. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

const HOME = '[data-tab]:not([hidden]) [data-screen="HomeScreen"]';

/** One item of each blog section kind the home layout draws on the blog back end. */
const SECTIONS = [
  { layout: "twoColumn", name: "Two columns", key: "two", kind: "list" },
  { layout: "staggered", name: "Staggered", kind: "list" },
  { layout: "largeCardHorizontalListItems", name: "Tall cards", imageWidth: 150, kind: "largeCard" },
  { layout: "sliderList", name: "Slider list", type: "imageOnTheRight", kind: "sliderList" },
  { layout: "sliderItem", name: "Slider", kind: "sliderItem" },
] as const;

/** The shipped layout with the blog's sections under its lead. */
async function layoutWithBlogSections(page: Page, vertical?: Record<string, unknown>): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const lead = items.filter((item) => item.layout === "logo" || item.layout === "header_search");
    // The endless list is walked on its own, under the page's lead.
    layout.HorizonLayout = vertical ? lead : [...lead, ...SECTIONS.map(({ kind: _kind, ...item }) => item)];
    if (vertical) layout.VerticalLayout = vertical;
    await route.fulfill({ response, json: layout });
  });
}

function section(page: Page, name: string): Locator {
  return page
    .locator(HOME)
    .last()
    .locator("[data-blog-section]")
    .filter({ has: page.getByRole("heading", { name, exact: true }) });
}

async function openHome(page: Page, shopUrl: string, vertical?: Record<string, unknown>): Promise<void> {
  await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
  await layoutWithBlogSections(page, vertical);
  await page.goto(shopUrl);
}

async function statesOf(page: Page): Promise<string[]> {
  return Promise.all(
    SECTIONS.map(async ({ name }) => {
      const found = section(page, name);
      await found.waitFor({ state: "attached" });
      await found.scrollIntoViewIfNeeded();
      return (await found.getAttribute("data-state")) ?? "";
    }),
  );
}

describe("the blog's home sections on the blog back end", () => {
  const e2e = useShopAndBrowser();

  for (const size of [PHONE, WIDE]) {
    it(`at ${size.width}x${size.height} each kind holds its place while the posts come, shows the site's posts, and a tap opens the post over the section's posts`, {
      timeout: 60_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(size);
      const release = await holdRequests(page, /\/wp-json\/wp\/v2\/posts\?/);
      await openHome(page, shopUrl);
      expect(await statesOf(page)).toEqual(SECTIONS.map(() => "loading"));
      for (const { name } of SECTIONS) {
        expect(
          await section(page, name).locator("[data-skeleton], [data-placeholder]").count(),
        ).toBeGreaterThan(0);
      }
      // The sliders' placeholders are as high as their pages.
      const SAME_SIZE = ["Slider list", "Slider"];
      const heightsOf = () =>
        Promise.all(SAME_SIZE.map(async (name) => (await section(page, name).boundingBox())?.height));
      const loadingHeights = await heightsOf();
      release();
      for (const { name } of SECTIONS) {
        await section(page, name).and(page.locator('[data-state="loaded"]')).waitFor();
      }
      expect(await heightsOf()).toEqual(loadingHeights);
      // The tall cards and the list rows name their posts; the site's journal is what they show.
      const tall = section(page, "Tall cards");
      expect(await tall.getByRole("button", { name: /Caring for linen/ }).count()).toBe(1);
      // Seven and more posts fill pages of three rows.
      const pages = await section(page, "Slider list").locator("[data-blog-page]").count();
      const rows = await section(page, "Slider list").locator("[data-blog-page] button").count();
      expect(pages).toBe(Math.ceil(rows / 3));
      await expectAccessible(page, "the blog's sections");

      const slider = section(page, "Slider");
      const first = slider.locator("[data-blog-page] button").first();
      const title = (await first.locator("[data-blog-title]").textContent()) ?? "";
      await first.click();
      const detail = page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last();
      await detail.getByRole("heading", { name: title }).first().waitFor();
    });
  }

  it("an empty answer ends each kind in its final state under its header", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await page.route(/\/wp-json\/wp\/v2\/posts\?/, (route) => route.fulfill({ json: [] }));
    await openHome(page, shopUrl);
    for (const { name } of SECTIONS) {
      await section(page, name).and(page.locator('[data-state="empty"]')).waitFor();
    }
    expect(await page.locator(HOME).last().locator("[data-blog-section] [data-skeleton]").count()).toBe(0);
    const boxes = await page
      .locator(HOME)
      .last()
      .locator("[data-blog-empty]")
      .evaluateAll((found) => found.map((box) => box.getBoundingClientRect().height));
    // The tall-card row is left an empty row; the others a box of 200.
    expect(boxes).toEqual([200, 200, 200, 200]);
  });

  it("the endless list of posts pages through the site's posts until a page comes back empty", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    const pages: string[] = [];
    page.on("request", (request) => {
      const asked = new URL(request.url());
      if (asked.pathname.endsWith("/wp/v2/posts") && asked.searchParams.get("per_page") === "8") {
        pages.push(asked.searchParams.get("page") ?? "");
      }
    });
    await openHome(page, shopUrl, { layout: "list", name: "More posts", limit: 8 });
    const list = page.locator(HOME).last().locator('[data-blog-vertical="list"]');
    await list.waitFor({ state: "attached" });
    await list.scrollIntoViewIfNeeded();
    await list.locator('[data-blog-card="simpleList"]').first().waitFor();
    // Each time the loading line comes into view the next page is asked, until an empty one ends the list.
    const ROWS = '[data-blog-vertical="list"] [data-blog-card="simpleList"]';
    while ((await list.locator('[data-endless-footer="ended"]').count()) === 0) {
      const before = await list.locator('[data-blog-card="simpleList"]').count();
      await list.locator("[data-endless-footer]").scrollIntoViewIfNeeded();
      await page.waitForFunction(
        ([rows, count]) =>
          document.querySelectorAll(rows as string).length > (count as number) ||
          document.querySelector('[data-blog-vertical="list"] [data-endless-footer="ended"]') !== null,
        [ROWS, before],
      );
    }
    const rows = await list.locator('[data-blog-card="simpleList"]').count();
    expect(pages).toEqual(Array.from({ length: Math.ceil(rows / 8) + 1 }, (_, index) => String(index + 1)));
    await list.locator('[data-blog-card="simpleList"]').first().click();
    await page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last().waitFor();
  });

  it("the category tabs show each tab's posts, and a card opens its post", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await openHome(page, shopUrl, { layout: "menu", name: "By topic" });
    const menu = page.locator(HOME).last().locator('[data-blog-vertical="menu"]');
    await menu.waitFor({ state: "attached" });
    await menu.scrollIntoViewIfNeeded();
    const tabs = menu.getByRole("tab");
    await tabs.first().waitFor();
    await menu.locator('[data-blog-card="select"]').first().waitFor();
    await expectAccessible(page, "the category tabs");
    const second = tabs.nth(1);
    await second.click();
    expect(await second.getAttribute("aria-selected")).toBe("true");
    await menu.locator('[data-blog-card="select"]').first().click();
    await page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last().waitFor();
  });

  it("on the store, a product row marked as the blog's shows the journal's posts", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await page.route("**/lib/config/config_en.json", async (route) => {
      const response = await route.fetch();
      const layout = await response.json();
      const items: Record<string, unknown>[] = layout.HorizonLayout;
      const lead = items.filter((item) => item.layout === "logo" || item.layout === "header_search");
      layout.HorizonLayout = [...lead, { layout: "twoColumn", type: "blog", name: "Journal row" }];
      await route.fulfill({ response, json: layout });
    });
    await page.goto(shopUrl);
    const row = section(page, "Journal row");
    await row.and(page.locator('[data-state="loaded"]')).waitFor();
    const card = row.locator('[data-blog-card="simple"] button').first();
    await card.click();
    await page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last().waitFor();
  });
});
