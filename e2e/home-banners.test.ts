import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';
const BANNERS = "/wp-content/uploads/banners/";

function section(page: Page, kind: string) {
  return page.locator(HOME).last().locator(`[data-banner-section="${kind}"]`);
}

const shopNow = { text: "Shop now", backgroundColor: "#222222", textColor: "#FFFFFF", x: 0.0, y: 0.8 };

/** A slider of three, a group whose first banner lists its category, a strip and an animated banner. */
const BANNER_ITEMS = [
  {
    layout: "bannerImage",
    isSlider: true,
    design: "default",
    autoPlay: true,
    intervalTime: 1,
    showNumber: true,
    marginLeft: 15,
    marginRight: 15,
    items: ["workshop-sale", "new-arrivals", "free-delivery"].map((name) => ({
      image: `${BANNERS}${name}.webp`,
      category: 21,
      title: { text: name.replace("-", " "), color: "#FFFFFF", x: -0.8, y: -0.6, enableShadow: true },
      button: shopNow,
    })),
  },
  {
    layout: "bannerImage",
    title: { title: "Around the house" },
    items: [
      {
        image: `${BANNERS}kitchen.webp`,
        category: 21,
        bannerWithProduct: true,
        defaultShowProduct: true,
        productLength: 2,
      },
      { image: `${BANNERS}garden.webp`, bannerWithProduct: true, products: ["999998", "999999"] },
    ],
  },
  {
    layout: "bannerImage",
    isHorizontal: true,
    height: 0.2,
    items: [
      { image: `${BANNERS}gift-ideas.webp`, radius: 8, category: 21 },
      { image: `${BANNERS}garden.webp`, category: 25 },
    ],
  },
  {
    layout: "bannerAnimated",
    imageBanner: `${BANNERS}workshop-sale.webp`,
    text: "Made by hand",
    height: 220,
  },
];

/** The shop's refusals the page met, as "status method path". */
function refusals(page: Page): string[] {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) {
      refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
    }
  });
  return refused;
}

async function openHomeWithBanners(page: Page, shopUrl: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    // The test's own banners in place of the shipped ones.
    const items: Record<string, unknown>[] = layout.HorizonLayout.filter(
      (item: Record<string, unknown>) => item.layout !== "bannerImage",
    );
    const index = items.findIndex((item) => item.layout === "header_search");
    items.splice(index + 1, 0, ...BANNER_ITEMS);
    layout.HorizonLayout = items;
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  await section(page, "slider").locator("[data-banner-counter]").waitFor({ timeout: 15_000 });
}

describe("the home's banners, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("turns the slider's pages, opens and closes a group's products, and a banner's button opens its category", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const refused = refusals(page);
    await openHomeWithBanners(page, shopUrl);

    // The slider fills the width within its margins, and its counter moves on by itself: after the third page,
    // back to the first.
    const slider = section(page, "slider");
    const area = await slider.locator('[data-banner-design="pager"]').boundingBox();
    expect([area?.x, area?.width]).toEqual([15, 360]);
    for (const shown of ["2/3", "3/3", "1/3"]) {
      await page.waitForFunction(
        (text) => document.querySelector("[data-banner-counter]")?.textContent === text,
        shown,
        { timeout: 5_000 },
      );
    }
    const picture = slider.locator('[data-banner-slide="0"] img');
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);

    // The group: the kitchen's first two products are open from the start; a tap closes them, another reopens.
    const group = section(page, "group");
    const kitchen = group.getByRole("button", { name: "Banner 1/2" });
    expect(await kitchen.getAttribute("aria-expanded")).toBe("true");
    const rows = group.locator("[data-banner-products] [data-simple-row]");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-banner-products] img[data-product-image]").length === 2,
      undefined,
      { timeout: 10_000 },
    );
    expect(await rows.count()).toBe(2);
    await kitchen.click();
    expect(await group.locator("[data-banner-products]").count()).toBe(0);
    expect(await kitchen.getAttribute("aria-expanded")).toBe("false");
    await kitchen.click();
    await rows.first().waitFor();
    // The garden lists two products the shop does not have: each row stays a placeholder.
    await group.getByRole("button", { name: "Banner 2/2" }).click();
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll("[data-banner-products] [data-simple-row]");
      return rows.length === 2 && rows[0]?.getAttribute("data-simple-row") === "0";
    });
    expect(await kitchen.getAttribute("aria-expanded")).toBe("false");

    // The strip's entries are a fifth of the screen high; the animated banner's caption stands 26 from the left.
    const entry = await section(page, "strip").getByRole("button").first().boundingBox();
    expect(entry?.height).toBeCloseTo(0.2 * 844, 0);
    const animated = section(page, "animated");
    await animated.scrollIntoViewIfNeeded();
    const caption = await animated.getByText("Made by hand").boundingBox();
    const frame = await animated.boundingBox();
    expect((caption?.x ?? 0) - (frame?.x ?? 0)).toBeCloseTo(26, 0);

    await slider.scrollIntoViewIfNeeded();
    await expectAccessible(page, "the home's banners");

    // The button of the banner on show runs its tap action: the kitchen's product list.
    await slider.locator("[data-selected]").getByRole("button", { name: "Shop now" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    // The only refusals are the shop's answers for the two products it does not have.
    expect(refused.sort()).toEqual([
      "404 GET /wp-json/wc/v2/products/999998",
      "404 GET /wp-json/wc/v2/products/999999",
    ]);
    expect(e2e.pageErrors.filter((line) => !line.startsWith("console: Failed to load resource:"))).toEqual(
      [],
    );
  });

  it("keeps the slider still for a visitor who asks for reduced motion, at desktop width too", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openHomeWithBanners(page, shopUrl);
    const slider = section(page, "slider");
    const area = await slider.locator('[data-banner-design="pager"]').boundingBox();
    const block = await slider.boundingBox();
    // Half as high as wide, less the page view's 15 pixels above and below.
    expect((area?.height ?? 0) + 15).toBeCloseTo((block?.width ?? 0) / 2, 0);
    await page.waitForTimeout(2_500);
    expect(await slider.locator("[data-banner-counter]").textContent()).toBe("1/3");

    // Motion allowed again: the pages turn.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await page.waitForFunction(
      () => document.querySelector("[data-banner-counter]")?.textContent === "2/3",
      undefined,
      { timeout: 5_000 },
    );
    expect(e2e.pageErrors).toEqual([]);
  });
});
