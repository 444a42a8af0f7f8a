import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";

const BANNERS = "/wp-content/uploads/banners/";

const STORY_ITEM = {
  layout: "story",
  active: true,
  name: "Our news",
  countColumn: 4,
  radius: 8,
  data: ["workshop-sale", "new-arrivals", "free-delivery"].map((name) => ({
    urlImage: `${BANNERS}${name}.webp`,
    contents: [
      {
        title: name.replace("-", "  "),
        typography: { fontSize: 40, transform: "uper", color: "#FFFFFF" },
        spacing: { margin: { top: 80, left: 40 } },
        link: { type: "tab", value: "cart" },
      },
    ],
  })),
};

async function hashOf(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((hash) => window.location.hash === hash, expected);
}

async function openHomeWithStories(page: Page, shopUrl: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_search");
    items.splice(index + 1, 0, STORY_ITEM);
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
}

describe("the home's stories, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("shows a row of scaled cards and opens the tapped story full screen until it is closed", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithStories(page, shopUrl);

    const second = page.getByRole("button", { name: "Our news 2" });
    await second.waitFor({ timeout: 15_000 });
    // Four cards share the 390 pixels: (390 − 20) ÷ 4 across, 15/7 of that less 10 down.
    const box = await second.boundingBox();
    expect(box?.width).toBeCloseTo(92.5, 1);
    expect(box?.height).toBeCloseTo((15 / 7) * 92.5 - 10, 1);
    // The card draws the full-screen design scaled down: 40 pixels of text at 390 ÷ 92.5.
    const small = page.locator('[data-layout-item="story"] [data-key="storyText_0"]').first();
    expect(await small.textContent()).toBe("Workshop  Sale");
    const fontSize = await small.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
    expect(fontSize).toBeCloseTo(40 / (390 / 92.5), 1);

    await second.click();
    const collection = page.getByTestId("story-collection");
    await collection.waitFor();
    // It opens on the tapped story, the second of three dots selected.
    await page.waitForFunction(() => {
      const pages = document.querySelector('[data-testid="story-collection"] > div');
      return pages instanceof HTMLElement && pages.scrollLeft === pages.clientWidth;
    });
    const indicator = await page.getByTestId("story-page-indicator").boundingBox();
    expect(
      [indicator?.width, indicator?.height, indicator?.y].map((value) => Math.round(value ?? 0)),
    ).toEqual([48, 14, 32]);
    const big = collection.locator('[data-key="storyText_0"]').nth(1);
    expect(await big.evaluate((node) => getComputedStyle(node).fontSize)).toBe("40px");

    const close = page.getByRole("button", { name: "Close" });
    const closeBox = await close.boundingBox();
    expect(Math.min(closeBox?.width ?? 0, closeBox?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await close.click();
    await collection.waitFor({ state: "detached" });

    // From the keyboard: the opened page has the focus on its close button, and Escape closes it.
    await second.focus();
    await page.keyboard.press("Enter");
    await collection.waitFor();
    expect(await close.evaluate((node) => node === document.activeElement)).toBe(true);
    // The arrow key turns to the third story, and the strip's selected dot follows.
    await page.keyboard.press("ArrowRight");
    await page.waitForFunction(
      () => {
        const circles = document.querySelectorAll('[data-testid="story-page-indicator"] circle');
        return (
          [...circles].map((circle) => Number(circle.getAttribute("r")).toFixed(2)).join() ===
          "4.00,4.00,7.00"
        );
      },
      undefined,
      { timeout: 5_000 },
    );
    await page.keyboard.press("Escape");
    await collection.waitFor({ state: "detached" });
  });

  it("shows the home when a story is opened by its address, and follows a story text's link to another tab, closing the story page behind it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithStories(page, shopUrl);
    const first = page.getByRole("button", { name: "Our news 1" });
    await first.waitFor({ timeout: 15_000 });
    // In the row a text is part of its card: the tap opens the story, not the link.
    const text = await page
      .locator('[data-layout-item="story"] [data-key="storyText_0"]')
      .first()
      .boundingBox();
    await page.mouse.click((text?.x ?? 0) + (text?.width ?? 0) / 2, (text?.y ?? 0) + (text?.height ?? 0) / 2);
    const collection = page.getByTestId("story-collection");
    await collection.waitFor();
    await hashOf(page, "#/r/story");

    // The stories live in the home's layout, not in the address: opened by it (a reload, or the address entered
    // anew), the story page cannot be rebuilt, so the home shows with its row instead.
    for (const open of [() => page.reload(), () => page.goto(`${shopUrl}/#/r/story`)]) {
      await open();
      await hashOf(page, "#/home");
      await first.waitFor({ timeout: 15_000 });
      expect(await collection.count()).toBe(0);
    }
    expect(e2e.pageErrors).toEqual([]);

    await first.click();
    await collection.getByRole("button", { name: "Workshop  Sale" }).click();
    await collection.waitFor({ state: "detached" });
    await page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]').last().waitFor();
  });
});
