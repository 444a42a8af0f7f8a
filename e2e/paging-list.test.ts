/*
 * Opens a long paged list in a browser and checks that few of its cards are in the document at a
 * time. The page is served once for the suite, with no shop behind it. The test walks from the top
 * to the middle to the end, then back up, so each stage starts where the one before it left the
 * scroll.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  openPagingList,
  pagingListCards,
  type ServedPage,
  scrollPagingListTo,
  servePagingListPage,
} from "../bench/paging-list-page";
import { expectAccessible, useShopAndBrowser } from "./harness";

describe("paged list of 1,000 products", () => {
  const e2e = useShopAndBrowser({ shop: false });
  let served: ServedPage | undefined;

  beforeAll(async () => {
    served = await servePagingListPage();
  });

  afterAll(async () => {
    await served?.close();
  });

  it("keeps fewer than 100 cards in the document, wherever it is scrolled", async () => {
    const { page } = e2e;
    if (!served) throw new Error("the page is not served");
    await openPagingList(page, served.url);
    const atTop = await pagingListCards(page);
    expect(atTop.count).toBeGreaterThan(0);
    expect(atTop.count).toBeLessThan(100);
    await expectAccessible(page, "the paged list");

    await scrollPagingListTo(page, 0.5);
    const middle = await pagingListCards(page);
    expect(middle.count).toBeLessThan(100);
    // The rows followed the scroll: the cards around product 500 are drawn.
    expect(middle.highest).toBeGreaterThan(480);
    // Halfway through 1,000 products is about product 500, so the highest drawn card has to lie
    // between 481 and 559.
    expect(middle.highest).toBeLessThan(560);
    await expect(page.locator('[data-card="500"]').isVisible()).resolves.toBe(true);

    await scrollPagingListTo(page, 1);
    await page.getByText("Product 1000", { exact: true }).waitFor();
    expect((await pagingListCards(page)).count).toBeLessThan(100);

    // The scroll-to-top button shows only while the list is scrolled up, so it is checked mid-scroll.
    await page.evaluate(() => {
      // The interval keeps scrolling after this call returns, 20 pixels up every 16 ms. Its stop
      // function goes on `window` because a later `evaluate` cannot reach this closure.
      const list = document.querySelector<HTMLElement>("[data-paging-list]");
      const scrolling = setInterval(() => list?.scrollBy(0, -20), 16);
      Object.assign(window, { stopScrolling: () => clearInterval(scrolling) });
    });
    await page.locator('[data-scroll-top="shown"]').waitFor();
    await expectAccessible(page, "the paged list scrolled up, with its scroll-to-top button");
    await page.evaluate(() => (window as unknown as { stopScrolling(): void }).stopScrolling());
    expect(e2e.pageErrors).toEqual([]);
  });
});
