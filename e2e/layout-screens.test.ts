import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryTab } from "./every-tab";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";

/** The shown tab's top page. */
function inView(page: Page, screen: string) {
  return page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`).last();
}

/** The item kinds a part of the page draws, in order (the items' boxes, not what an item marks inside). */
function kinds(part: Locator): Promise<string[]> {
  return part
    .locator('[data-layout-item=""]')
    .evaluateAll((items) => items.map((item) => item.getAttribute("data-layout") ?? ""));
}

/** The kinds of the home's list, less its first item drawn as the page's logo bar, which must be there. */
async function homeKinds(home: Locator): Promise<string[]> {
  expect(await home.locator('[data-logo-bar] [data-layout="logo"]').count()).toBe(1);
  return (await kinds(home)).filter((kind) => kind !== "logo");
}

/** A finger pulling the page down from `fromY` to `toY` and letting go. */
async function pull(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 8; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 8;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The shipped home under its logo bar: the search bar and header, its product sections and the journal. */
const HOME_KINDS = [
  "header_search",
  "bannerImage",
  "category",
  "button",
  "header_text",
  "threeColumn",
  "bannerImage",
  "saleOff",
  "card",
  "brand",
  "twoColumn",
  "listTile",
  "staggered",
  "largeCardHorizontalListItems",
  "simpleVerticalListItems",
  "recentView",
  "blog",
  // The endless section below the list.
  "pinterest",
];

describe("the layout pages, as a shopper reaches them", () => {
  const e2e = useShopAndBrowser();

  it("shows the home tab's loading view of full size, then its layout, and reloads the layout on a pull", async () => {
    const { page, shopUrl } = e2e;
    const release = await holdRequests(page, /\/home-screen-[^/]*\.js$/);
    await page.goto(shopUrl);
    const loading = page.locator("[data-tab]:not([hidden]) [data-phase] [data-spinner]").first();
    await loading.waitFor();
    const tab = await page.locator("[data-tab]:not([hidden])").boundingBox();
    release();

    const home = inView(page, "HomeScreen");
    await home.locator("[data-home-layout]").waitFor();
    expect(await homeKinds(home)).toEqual(HOME_KINDS);
    const box = await home.boundingBox();
    expect(box?.width).toBe(tab?.width);
    await expectAccessible(page, "the home screen");

    // The pull-to-refresh control comes with the items' views.
    await home.getByText("Fresh from the workshop").waitFor();
    const reload = page.waitForRequest(/\/lib\/config\/config_en\.json$/, { timeout: 20_000 });
    const scroller = await home.locator("[data-layout-scroller]").boundingBox();
    if (!scroller) throw new Error("the home page has no scroller");
    // The control listens from its first effect, a moment after the items' views are drawn: on a busy machine a
    // pull can come before it and move nothing, so the shopper pulls again until the page refreshes.
    await expect
      .poll(
        async () => {
          await pull(page, scroller.x + 100, scroller.y + 20, scroller.y + 300);
          return home.locator("[data-refreshing]").count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBeGreaterThan(0);
    await reload;
    await home.locator("[data-refreshing]").waitFor({ state: "detached" });
    expect(await homeKinds(home)).toEqual(HOME_KINDS);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: the shipped bar keeps five whole tabs, and the home opens Deals, Explore and Looks as pages without blank bands", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    const home = inView(page, "HomeScreen");
    await home.locator("[data-home-layout]").waitFor();
    const tabs = page.getByRole("tablist").last().getByRole("tab");
    expect(await tabs.allInnerTexts()).toEqual(["Home", "Category", "Search", "Cart", "Profile"]);
    const cut = await tabs.evaluateAll((found) =>
      found.flatMap((tab) =>
        [...tab.querySelectorAll("*")]
          .filter((part) => part.childElementCount === 0 && part.scrollWidth > part.clientWidth)
          .map((part) => part.textContent),
      ),
    );
    expect(cut).toEqual([]);

    const row = home.locator('[data-layout-item][data-layout="button"]');
    for (const [label, screen] of [
      ["Deals", "DynamicScreen"],
      ["Explore", "DynamicTabMenuScreen"],
      ["Looks", "DynamicScrollableScreen"],
    ] as const) {
      await row.getByRole("button", { name: label, exact: true }).click({ timeout: 15_000 });
      const opened = page
        .locator("section")
        .filter({ has: page.getByRole("heading", { name: label, level: 1 }) });
      // Its first section with something to show: a banner section without banners draws nothing.
      await opened
        .locator(`[data-screen="${screen}"] [data-layout-item=""]`)
        .filter({ visible: true })
        .first()
        .waitFor();
      // Their banner sections list no banners: no band is drawn for them.
      const banners = opened.locator(
        `[data-screen="${screen}"] [data-layout-item=""][data-layout="bannerImage"]`,
      );
      expect(await banners.count()).toBeGreaterThan(0);
      expect(
        await banners.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height)),
      ).toEqual(Array(await banners.count()).fill(0));
      await expectAccessible(page, `the ${label} page`);
      await opened.getByRole("button", { name: "Back" }).click();
      await home.locator("[data-home-layout]").waitFor();
    }
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens each layout page from the tab bar: one page document, a strip of tabs, a page under a sheet", async () => {
    const { page, shopUrl } = e2e;
    await withEveryTab(page);
    await page.goto(shopUrl);
    await inView(page, "HomeScreen").locator("[data-home-layout]").waitFor();
    const tabs = page.getByRole("tablist").last();

    await tabs.getByRole("tab", { name: "Deals" }).click();
    const deals = inView(page, "DynamicScreen");
    await deals.locator("header[data-app-bar]").waitFor();
    expect(await kinds(deals)).toEqual(["bannerImage", "saleOff"]);
    expect(await deals.locator("[data-home-background]").count()).toBe(1);
    await expectAccessible(page, "the deals page");

    await tabs.getByRole("tab", { name: "Explore" }).click();
    const explore = inView(page, "DynamicTabMenuScreen");
    const strip = explore.getByRole("tablist");
    await strip.waitFor();
    expect(await strip.getByRole("tab").allInnerTexts()).toEqual(["New in", "Popular"]);
    const shownPage = explore.locator('[role="tabpanel"]:not([hidden])');
    expect(await kinds(shownPage)).toEqual(["bannerImage", "twoColumn"]);
    await strip.getByRole("tab", { name: "Popular" }).click();
    expect(await kinds(shownPage)).toEqual(["header_text", "threeColumn"]);
    await strip.getByRole("tab", { name: "Popular" }).press("ArrowLeft");
    expect(await kinds(shownPage)).toEqual(["bannerImage", "twoColumn"]);
    await expectAccessible(page, "the explore page");

    await tabs.getByRole("tab", { name: "Looks" }).click();
    const looks = inView(page, "DynamicScrollableScreen");
    await looks.locator("[data-sheet] [data-layout]").first().waitFor();
    expect(await kinds(looks.locator("[data-upper-part]"))).toEqual(["bannerImage", "twoColumn"]);
    expect(await kinds(looks.locator("[data-sheet]"))).toEqual(["header_text", "threeColumn"]);
    const screen = await looks.boundingBox();
    const upperHeight = () =>
      looks.locator("[data-upper-part]").evaluate((element) => element.getBoundingClientRect().height);
    expect(await upperHeight()).toBeCloseTo((screen?.height ?? 0) * 0.4, 0);
    await expectAccessible(page, "the looks page");

    // The keyboard grows the sheet to full height before its page scrolls.
    await looks.locator("[data-sheet] [data-layout-scroller]").focus();
    await page.keyboard.press("PageDown");
    await expect.poll(upperHeight).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
