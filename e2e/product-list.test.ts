import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  openLargeCategory,
  SHOWN_LIST,
  scrollToEnd,
  TILE,
  tilesInDocument,
} from "../bench/product-list-page";
import { startShop } from "../demo-shop/server";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** The grid's columns on a tablet-sized or desktop window, by the list's layout name. */
const WIDE_COLUMNS: Readonly<Record<string, number>> = { card: 2, columns: 4, pinterest: 2 };

describe("the products of a category of 1,000, as a shopper pages through them", () => {
  const e2e = useShopAndBrowser({ shop: false });
  let shop: { url: string; close(): Promise<void> } | undefined;

  beforeAll(async () => {
    shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "dist", largeCategory: true });
  });

  afterAll(async () => {
    await shop?.close();
  });

  it("keeps fewer than 100 tiles in the document down to the last product, asking for the pages as it goes", async () => {
    const { page } = e2e;
    if (!shop) throw new Error("the shop did not start");
    await openLargeCategory(page, shop.url);
    const first = await tilesInDocument(page);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    await expectAccessible(page, "the category's product list");

    const walk = await scrollToEnd(page);
    expect(walk.mostTiles).toBeLessThan(100);
    // 49 further pages of 20, and the empty one that ends the list.
    expect(walk.furtherPages).toBeGreaterThanOrEqual(49);
    expect(walk.lastName).toContain("Warehouse item 1000");
    await expect(page.locator(TILE).filter({ hasText: "Warehouse item 1000" }).isVisible()).resolves.toBe(
      true,
    );
    expect(e2e.pageErrors).toEqual([]);
  }, 150_000);

  it("lays the grid out in the window less 250 on a desktop window, in the wide column count", async () => {
    const { page } = e2e;
    if (!shop) throw new Error("the shop did not start");
    // Reached from the side menu, which a phone-sized window offers; the window is then widened around it.
    await openLargeCategory(page, shop.url);
    await page.setViewportSize({ width: 1440, height: 900 });
    const layout = (await page.locator(SHOWN_LIST).getAttribute("data-product-list")) ?? "";
    const grid = page.locator(SHOWN_LIST).locator("[data-product-grid]");
    await expect.poll(() => grid.getAttribute("data-product-grid")).toBe(String(WIDE_COLUMNS[layout] ?? 3));
    await expect.poll(async () => (await grid.boundingBox())?.width).toBe(1440 - 250);
    // The first cell may still be settling its measured place as the pictures arrive.
    const firstCell = grid.locator(TILE).first();
    await expect
      .poll(async () => (await firstCell.boundingBox())?.width ?? 0)
      .toBeCloseTo((1440 - 250) / (WIDE_COLUMNS[layout] ?? 3), 0);
    await expectAccessible(page, "the category's product list on a desktop window");
    expect(e2e.pageErrors).toEqual([]);
  });
});
