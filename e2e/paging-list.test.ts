import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  openPagingList,
  pagingListCards,
  type ServedPage,
  scrollPagingListTo,
  servePagingListPage,
} from "../bench/paging-list-page";
import { useShopAndBrowser } from "./harness";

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

    await scrollPagingListTo(page, 0.5);
    const middle = await pagingListCards(page);
    expect(middle.count).toBeLessThan(100);
    // The rows followed the scroll: the cards around product 500 are drawn.
    expect(middle.highest).toBeGreaterThan(480);
    expect(middle.highest).toBeLessThan(560);
    await expect(page.locator('[data-card="500"]').isVisible()).resolves.toBe(true);

    await scrollPagingListTo(page, 1);
    await page.getByText("Product 1000", { exact: true }).waitFor();
    expect((await pagingListCards(page)).count).toBeLessThan(100);
    expect(e2e.pageErrors).toEqual([]);
  });
});
