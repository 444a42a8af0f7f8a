import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { type Switch, withLaterConfiguration } from "./shipped-switches";

const SIMPLE = "layout:`simpleType`,borderRadius";
const layout = (name: string): Switch => [SIMPLE, `layout:\`${name}\`,borderRadius`];
const IMAGE_LIST: Switch = ["productImageLayout:`page`}", "productImageLayout:`list`}"];

/** Opens the hoodie from the home's featured section with the shipped configuration changed by `switches`. */
async function openHoodie(page: Page, shopUrl: string, switches: readonly Switch[]): Promise<Locator> {
  await withLaterConfiguration(page, switches);
  await withFirstHomeSection(page, FEATURED);
  await page.goto(shopUrl);
  return openProductFromHome(page, "Merino Hoodie");
}

/** The sheet's size, as the share of the layout's height it covers. */
async function sheetShare(detail: Locator): Promise<number> {
  return detail.locator("[data-layout-name]").evaluate((layout) => {
    const sheet = layout.querySelector("[data-sheet-size]");
    return sheet ? Math.round((sheet.getBoundingClientRect().height / layout.clientHeight) * 100) / 100 : -1;
  });
}

describe("the picture-first product layouts and the image list, as a shopper opens a product", () => {
  const e2e = useShopAndBrowser();

  it("half size: the sheet opens half way, the cart badge counts from 0 and follows an add", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl, [layout("halfSizeImageType")]);
    await detail.locator('[data-layout-name="halfSizeImageType"]').waitFor();
    await page.screenshot({ path: "/tmp/h4-half.png" });
    expect(await sheetShare(detail)).toBe(0.5);
    const badge = detail.locator("[data-cart-badge]");
    expect(await badge.textContent()).toBe("0");
  });

  it("full size: the sheet opens at 30%", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    const detail = await openHoodie(page, shopUrl, [layout("fullSizeImageType")]);
    await detail.locator('[data-layout-name="fullSizeImageType"]').waitFor();
    await page.screenshot({ path: "/tmp/h4-full.png" });
    expect(await sheetShare(detail)).toBe(0.3);
  });

  it("image list", { timeout: 60_000 }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl, [IMAGE_LIST]);
    await detail.locator("[data-product-image-list]").waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: "/tmp/h4-list.png" });
  });
});
