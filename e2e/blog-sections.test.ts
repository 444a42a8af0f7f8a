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

/** The app takes its home layout from the site's cached layout file, which the site's plug-in writes. */
const FROM_THE_SITE_FILE = ["isCaching:!1", "isCaching:!0"] as const;

/** The blog's sections the site's layout file adds to the home, by their names there, and how each draws a post. */
const SHIPPED = [
  { name: "Latest stories", kind: "list", post: '[data-blog-card="simple"] button' },
  { name: "In pictures", kind: "list", post: '[data-blog-card="staggered"]' },
  { name: "How-to guides", kind: "largeCard", post: '[data-blog-card="large"]' },
  { name: "News from the shop", kind: "sliderList", post: "[data-blog-page] button" },
  { name: "Featured story", kind: "sliderItem", post: "[data-blog-page] button" },
] as const;

/** The home's endless list of all posts, as the file sets it: four posts a page. */
const ENDLESS_PAGE_SIZE = "4";

/** One item of each blog section kind, for a layout of the test's own. */
const SECTIONS = [
  { layout: "twoColumn", name: "Two columns", key: "two" },
  { layout: "staggered", name: "Staggered" },
  { layout: "largeCardHorizontalListItems", name: "Tall cards", imageWidth: 150 },
  { layout: "sliderList", name: "Slider list", type: "imageOnTheRight" },
  { layout: "sliderItem", name: "Slider" },
] as const;

/** The shipped layout with only the blog's sections under its lead; its lists in `listLayout` when given. */
async function layoutWithBlogSections(page: Page, listLayout?: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    if (listLayout) layout.Setting.ProductListLayout = listLayout;
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const lead = items.filter((item) => item.layout === "logo" || item.layout === "header_search");
    layout.HorizonLayout = [...lead, ...SECTIONS];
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

/**
 * Scrolls the home down, a frame at a time, as a shopper does, until the blog section of that name is drawn, and
 * brings it into view: the sections below the first view are drawn as they come near.
 */
async function scrollTo(page: Page, name: string): Promise<Locator> {
  await page.waitForFunction(
    ([home, title]) => {
      const root = [...document.querySelectorAll(home)].at(-1);
      const found = [...(root?.querySelectorAll("[data-blog-section]") ?? [])].find(
        (candidate) => candidate.querySelector("h2")?.textContent === title,
      );
      if (found) {
        found.scrollIntoView({ block: "center" });
        return true;
      }
      root?.querySelector("[data-layout-scroller]")?.scrollBy(0, window.innerHeight / 2);
      return false;
    },
    [HOME, name] as const,
    { polling: "raf", timeout: 30_000 },
  );
  return section(page, name);
}

/** Opens the home on the blog back end, its layout the site's file. */
async function openShippedHome(page: Page, shopUrl: string): Promise<void> {
  await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG, FROM_THE_SITE_FILE]);
  await page.goto(shopUrl);
}

async function openHome(page: Page, shopUrl: string, listLayout?: string): Promise<void> {
  await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
  await layoutWithBlogSections(page, listLayout);
  await page.goto(shopUrl);
}

const detail = (page: Page) =>
  page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last();

describe("the blog's home sections on the blog back end", () => {
  const e2e = useShopAndBrowser();

  for (const size of [PHONE, WIDE]) {
    it(`at ${size.width}x${size.height} the site's layout shows each kind: each holds its place while the posts come, then shows the site's posts, and a tap opens the post over the section's posts`, {
      timeout: 90_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(size);
      const release = await holdRequests(page, /\/wp-json\/wp\/v2\/posts\?/);
      await openShippedHome(page, shopUrl);
      for (const { name, kind } of SHIPPED) {
        const shown = await scrollTo(page, name);
        expect(await shown.getAttribute("data-blog-section")).toBe(kind);
        expect(await shown.getAttribute("data-state")).toBe("loading");
        expect(await shown.locator("[data-skeleton], [data-placeholder]").count()).toBeGreaterThan(0);
      }
      // The sliders' placeholders are as high as their pages.
      const SAME_SIZE = ["News from the shop", "Featured story"];
      const heightsOf = () =>
        Promise.all(SAME_SIZE.map(async (name) => (await section(page, name).boundingBox())?.height));
      const loadingHeights = await heightsOf();
      release();
      for (const { name, post } of SHIPPED) {
        const shown = await scrollTo(page, name);
        await shown.and(page.locator('[data-state="loaded"]')).waitFor();
        expect(await shown.locator(post).count(), name).toBeGreaterThan(0);
      }
      expect(await heightsOf()).toEqual(loadingHeights);
      // The tall cards show the site's how-to posts, by their titles.
      const tall = section(page, "How-to guides");
      expect(await tall.getByRole("button", { name: /Caring for linen/ }).count()).toBe(1);
      // The site's news fill pages of three rows.
      const news = section(page, "News from the shop");
      const pages = await news.locator("[data-blog-page]").count();
      const rows = await news.locator("[data-blog-page] button").count();
      expect(pages).toBe(Math.ceil(rows / 3));
      // The app's own post grid, further down.
      const grid = page.locator(HOME).last().locator('[data-layout-item][data-layout="blog"]');
      await grid.scrollIntoViewIfNeeded();
      await grid.locator("[data-blog-item]").first().waitFor();
      await expectAccessible(page, "the blog's sections");

      const slider = await scrollTo(page, "Featured story");
      const first = slider.locator("[data-blog-page] button").first();
      const title = (await first.locator("[data-blog-title]").textContent()) ?? "";
      await first.click();
      await detail(page).getByRole("heading", { name: title }).first().waitFor();
    });
  }

  it("the home's endless list asks for the site's posts a page at a time, and stops at the site's last page", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    const total = Number(
      (await fetch(`${shopUrl}/wp-json/wp/v2/posts?per_page=1`)).headers.get("X-WP-Total") ?? "",
    );
    const pages = Math.ceil(total / Number(ENDLESS_PAGE_SIZE));
    const isEndlessPage = (address: string) => {
      const url = new URL(address);
      return url.pathname.endsWith("/wp/v2/posts") && url.searchParams.get("per_page") === ENDLESS_PAGE_SIZE;
    };
    const asked: string[] = [];
    // Every request for posts the page makes, by its query.
    const queries: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/wp/v2/posts")) queries.push(url.search);
      if (isEndlessPage(request.url())) asked.push(url.searchParams.get("page") ?? "");
    });
    const pastTheEnd = page.waitForResponse(
      (response) =>
        isEndlessPage(response.url()) &&
        new URL(response.url()).searchParams.get("page") === String(pages + 1),
    );
    await openShippedHome(page, shopUrl);
    const vertical = page.locator(HOME).last().locator('[data-blog-section="vertical"]');
    // The home ends with it: scrolled to the end of the page, it draws its rows as they come.
    await page.waitForFunction(
      ([home]) => {
        const root = [...document.querySelectorAll(home)].at(-1);
        const scroller = root?.querySelector("[data-layout-scroller]");
        scroller?.scrollTo(0, scroller.scrollHeight);
        return root?.querySelector('[data-blog-vertical="list"] [data-endless-footer="ended"]') != null;
      },
      [HOME] as const,
      { polling: "raf", timeout: 60_000 },
    );
    const rows = vertical.locator('[data-blog-card="simpleList"]');
    expect(await rows.count()).toBe(total);
    // Page by page, each once, to the first past the last, which the site refuses, and then no more.
    const expected = Array.from({ length: pages + 1 }, (_, index) => String(index + 1));
    expect(asked).toEqual(expected);
    expect((await pastTheEnd).status()).toBe(400);
    // The page has reached its end: scrolled as far as it goes, the list is its last part, and nothing more is loading.
    const gap = await page
      .locator(HOME)
      .last()
      .locator("[data-layout-scroller]")
      .evaluate((scroller) => {
        scroller.scrollTo(0, scroller.scrollHeight);
        const list = scroller.querySelector('[data-blog-section="vertical"]');
        return scroller.getBoundingClientRect().bottom - (list?.getBoundingClientRect().bottom ?? 0);
      });
    expect(gap).toBeGreaterThanOrEqual(-1);
    expect(await vertical.locator('[data-endless-footer="loading_vertical"]').count()).toBe(0);
    // No other section of the home asks for its posts again either.
    expect(queries.filter((query, index) => queries.indexOf(query) !== index)).toEqual([]);
    await rows.first().click();
    await detail(page).waitFor();
    expect(asked).toEqual(expected);
  });

  it("the tab menu the home opens holds the site's pages: two columns of pictures, and category tabs whose cards open their post", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await openShippedHome(page, shopUrl);
    const home = page.locator(HOME).last();
    const buttons = home.locator('[data-layout-item][data-layout="button"]');
    await buttons.scrollIntoViewIfNeeded();
    await buttons.getByRole("button", { name: "Explore", exact: true }).click();
    const explore = page.locator('[data-screen="DynamicTabMenuScreen"]').filter({ visible: true }).last();
    const strip = explore.locator("[data-dynamic-menu]");
    await strip.waitFor();
    expect(await strip.getByRole("tab").allInnerTexts()).toEqual(["New in", "Popular", "Pictures", "Topics"]);
    const shown = explore.locator('[role="tabpanel"]:not([hidden])');

    await strip.getByRole("tab", { name: "Pictures" }).click();
    const pictures = shown.locator('[data-blog-vertical="pinterest"]');
    await pictures.and(page.locator('[data-state="loaded"]')).waitFor();
    expect(await pictures.locator('[data-blog-card="pinterest"]').count()).toBeGreaterThan(0);

    await strip.getByRole("tab", { name: "Topics" }).click();
    const menu = shown.locator('[data-blog-vertical="menu"]');
    const tabs = menu.getByRole("tab");
    await tabs.first().waitFor();
    // The site's categories that hold posts; its default one is left out.
    expect((await tabs.allInnerTexts()).sort()).toEqual(["HOW TO", "NEWS"]);
    await menu.locator('[data-blog-card="select"]').first().waitFor();
    await expectAccessible(page, "the site's pages");
    await tabs.nth(1).click();
    expect(await tabs.nth(1).getAttribute("aria-selected")).toBe("true");
    const card = menu.locator('[data-blog-card="select"]').first();
    const title = (await card.textContent()) ?? "";
    await card.click();
    await detail(page).waitFor();
    expect(title).not.toBe("");
  });

  // The phone in the pinterest layout, the wide window in the shipped one (a grid beside the filter panel).
  for (const [size, listLayout] of [
    [PHONE, "pinterest"],
    [WIDE, undefined],
  ] as const) {
    it(`at ${size.width}x${size.height} a section's See All opens the blogs page on the section's own posts`, {
      timeout: 60_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize(size);
      await openHome(page, shopUrl, listLayout);
      const tall = section(page, "Tall cards");
      await tall.and(page.locator('[data-state="loaded"]')).waitFor();
      const titles = await tall.locator("[data-blog-title]").allTextContents();
      const pages: string[] = [];
      page.on("request", (request) => {
        const asked = new URL(request.url());
        if (asked.pathname.endsWith("/wp/v2/posts") && asked.searchParams.get("per_page") === "15")
          pages.push(asked.searchParams.get("page") ?? "");
      });
      await tall.getByRole("button", { name: "See All" }).click();

      const blogs = page.locator('[data-screen="BlogsPage"]').last();
      const list = blogs.locator("[data-blog-list-backdrop]");
      await list.locator("[data-blog-card] button").first().waitFor();
      // The handed posts come first, in their order, and the page asked for none of them again.
      const shown = async (within: Locator) =>
        within.locator("[data-blog-card] button").evaluateAll((found) => found.map((b) => b.ariaLabel ?? ""));
      if (listLayout === "pinterest") {
        // Two columns, dealt in turn.
        const columns = blogs.locator("[data-blog-masonry] > *");
        expect(await columns.count()).toBe(2);
        const [left, right] = [await shown(columns.nth(0)), await shown(columns.nth(1))];
        expect(left.slice(0, Math.ceil(titles.length / 2))).toEqual(titles.filter((_, i) => i % 2 === 0));
        expect(right.slice(0, Math.floor(titles.length / 2))).toEqual(titles.filter((_, i) => i % 2 === 1));
      } else {
        expect((await shown(list)).slice(0, titles.length)).toEqual(titles);
        // Three columns beside the filter panel, which stands at the left, 250 wide, under the page's title.
        const panel = blogs.locator("[data-backdrop-side-panel]");
        await panel.getByText("Tall cards").waitFor();
        const [pageBox, panelBox] = [await blogs.boundingBox(), await panel.boundingBox()];
        const lefts = await list
          .locator("[data-blog-card]")
          .evaluateAll((cards) => [
            ...new Set(cards.map((card) => Math.round(card.getBoundingClientRect().left))),
          ]);
        expect([panelBox?.x, panelBox?.width, lefts.length]).toEqual([pageBox?.x, 250, 3]);
        expect(Math.min(...lefts)).toBeGreaterThanOrEqual((panelBox?.x ?? 0) + 250);
      }
      // Nothing spills out sideways.
      expect(await list.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
      await blogs.locator('[data-blog-list-backdrop][aria-busy="false"]').waitFor();
      expect(pages.includes("1")).toBe(false);
      await expectAccessible(page, `the blogs page at ${size.width}`);

      await list.getByRole("button", { name: titles[1] }).click();
      await detail(page).getByRole("heading", { name: titles[1] }).first().waitFor();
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
