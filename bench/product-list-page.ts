import type { Page } from "playwright-core";

/**
 * Drives the products of the local shop's large category (started with `largeCategory`) in the built app, as a
 * shopper reaches them: the side menu, opened from the menu button of the home's logo bar, lists the
 * category among the shop's top-level ones, and its row opens the category's products on the "backdrop" route.
 */

export const LIST = "[data-product-list]";
/** The list on screen: other tabs may hold a products list of their own, hidden. */
export const SHOWN_LIST = `${LIST}:visible`;
export const TILE = "[data-product-cell]";
const FOOTER = "[data-product-list-footer]";

export async function openLargeCategory(page: Page, shopUrl: string): Promise<void> {
  await page.goto(shopUrl);
  await page
    .locator("[data-tab]:not([hidden]) [data-logo-bar]")
    .getByRole("button", { name: /menu/i })
    .click({ timeout: 15_000 });
  const menu = page.getByRole("dialog");
  await menu.getByRole("button", { name: /^WAREHOUSE/ }).click();
  await page.waitForFunction(() => window.location.hash.includes("backdrop"));
  await page.locator(SHOWN_LIST).locator(`${TILE} img[data-product-image]`).first().waitFor();
}

/** The product tiles in the document now. */
export function tilesInDocument(page: Page): Promise<number> {
  return page.locator(TILE).count();
}

export interface ScrollToEnd {
  /** The most tiles in the document at any frame on the way. */
  readonly mostTiles: number;
  /** The product pages asked for on the way. */
  readonly furtherPages: number;
  /** The name of the last product drawn. */
  readonly lastName: string;
}

/**
 * Scrolls the list down a screen a frame, as a fast fling does, while it asks for its further pages, until it
 * has reached the end and shows the last product. Counts the tiles at each frame.
 */
// The functions handed to the page name no functions of their own: the bench's compiler would wrap them in a
// helper the page does not have.
export async function scrollToEnd(page: Page, timeoutMs = 90_000): Promise<ScrollToEnd> {
  return page.evaluate(
    async ({ list, tile, footer, timeoutMs }) => {
      const scroller = [...document.querySelectorAll<HTMLElement>(list)].find(
        (element) => element.getClientRects().length > 0,
      );
      if (!scroller) throw new Error("no product list on the page");
      const deadline = performance.now() + timeoutMs;
      let mostTiles = 0;
      let requests = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) if (entry.name.includes("/products?")) requests += 1;
      });
      observer.observe({ type: "resource" });
      try {
        for (;;) {
          if (performance.now() > deadline) throw new Error("the list did not reach its end in time");
          scroller.scrollTop += scroller.clientHeight;
          await new Promise((done) => requestAnimationFrame(done));
          mostTiles = Math.max(mostTiles, document.querySelectorAll(tile).length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && !scroller.querySelector(footer)) break;
        }
        for (let settle = 0; settle < 3; settle++) await new Promise((done) => requestAnimationFrame(done));
      } finally {
        observer.disconnect();
      }
      const tiles = [...scroller.querySelectorAll(tile)];
      return { mostTiles, furtherPages: requests, lastName: tiles.at(-1)?.textContent ?? "" };
    },
    { list: LIST, tile: TILE, footer: FOOTER, timeoutMs },
  );
}
