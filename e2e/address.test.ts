import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The titles in view: covered pages and hidden tabs are out of the accessibility tree. */
async function titlesInView(page: Page, titles: string[]): Promise<void> {
  await expect
    .poll(() => page.getByRole("heading", { level: 1 }).allInnerTexts(), { timeout: 15_000 })
    .toEqual(titles);
}

/** The screen in view, by its one title. */
async function screenInView(page: Page, title: string): Promise<void> {
  await titlesInView(page, [title]);
}

/** The home screen in view: it has no title of its own, and every titled page is covered or hidden. */
async function homeInView(page: Page): Promise<void> {
  await page.locator('[data-tab]:not([hidden]) [data-screen="HomeScreen"] [data-home-layout]').waitFor();
  await titlesInView(page, []);
}

async function hashOf(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((hash) => window.location.hash === hash, expected);
}

describe("the address bar of an open tab", () => {
  const e2e = useShopAndBrowser();

  it("opens a pasted address, keeps it through a reload and back, and shows an unknown one as not found", async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    await homeInView(page);
    await hashOf(page, "#/home");

    // 104 is the seeded catalogue's Merino Hoodie.
    await page.goto(`${shopUrl}/#/cart/product?id=104`);
    await screenInView(page, "Merino Hoodie");
    await hashOf(page, "#/cart/product?id=104");
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("Cart");

    const backButton = page.getByRole("button", { name: "Close" });
    // Measured once the page has slid in: its transform blurs the box by a fraction of a pixel until then.
    await backButton.evaluate((button) =>
      Promise.all(
        (button.closest("[data-phase]")?.getAnimations() ?? []).map((animation) => animation.finished),
      ),
    );
    const back = await backButton.boundingBox();
    expect(back?.width).toBeGreaterThanOrEqual(44);
    expect(back?.height).toBeGreaterThanOrEqual(44);

    await page.reload();
    await screenInView(page, "Merino Hoodie");
    await hashOf(page, "#/cart/product?id=104");
    await page.goBack();
    await screenInView(page, "Appointments");
    await hashOf(page, "#/cart");

    await page.goto(`${shopUrl}/#/r/nowhere`);
    await screenInView(page, "Error");
    await page.getByText("Page not founds").waitFor();
    await hashOf(page, "#/r/nowhere");
    await expectAccessible(page, "the not-found page");
    await page.getByRole("button", { name: "Go back to home page" }).click();
    await homeInView(page);
    await hashOf(page, "#/home");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("puts every tab's label on one line at phone size, the cart's with its badge room too", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(shopUrl);
    await homeInView(page);
    const bottoms = await page.getByRole("tab").evaluateAll((tabs) =>
      tabs.map((tab) => {
        const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        let text = walker.nextNode();
        while (text && !text.textContent?.trim()) text = walker.nextNode();
        const range = document.createRange();
        if (text) range.selectNodeContents(text);
        return [text?.textContent ?? "", Math.round(range.getBoundingClientRect().bottom)] as const;
      }),
    );
    expect(bottoms.map(([label]) => label)).toContain("Cart");
    expect(new Set(bottoms.map(([, bottom]) => bottom)).size).toBe(1);
  });
});
