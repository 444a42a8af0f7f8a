import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";

/**
 * The shipped app with the sale count-down and the ratings switched on (the shipped map has both off), and a
 * section of the featured products at the top of the home.
 */
async function openHomeWithSalesAndRatings(page: Page, shopUrl: string): Promise<void> {
  await withLaterConfiguration(page, [
    ["ShowCountDown:!1,HideEmptySaleOffLayout", "ShowCountDown:!0,HideEmptySaleOffLayout"],
    ["EnableRating:!1,showStockStatus", "EnableRating:!0,showStockStatus"],
  ]);
  await withFirstHomeSection(page, { ...FEATURED, limit: 20 });
  await page.goto(shopUrl);
}

describe("a product's attribute rows, as a shopper picks a variation", () => {
  const e2e = useShopAndBrowser();

  it("picks a lamp's colour chip and its height from the list sheet, sees the sale with its count-down, and a height no longer made is unavailable", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithSalesAndRatings(page, shopUrl);
    const detail = await openProductFromHome(page, "Ceramic Table Lamp");

    // The lamp opens on the variation of the price its card showed: green and tall, on sale for a few days more.
    const title = detail.locator("[data-product-title]");
    const price = title.locator("[data-detail-price]");
    // Prices show in the shop's currency; the sale's are the same each time it shows.
    const onSale = async () => {
      await title.getByText("Sale 20%").waitFor();
      await title.getByText("ENDS IN").waitFor();
      await title.getByRole("timer").waitFor();
      return [await price.textContent(), await title.locator("s[data-regular-price]").textContent()];
    };
    const [salePrice, regularPrice] = await onSale();
    expect(salePrice).toMatch(/\d/);
    expect(regularPrice).not.toBe(salePrice);
    expect(await title.getByRole("img", { name: "2 / 5" }).count()).toBe(1);
    expect(await title.getByText("(1)").count()).toBe(1);

    // The colours are swatches, the chosen one checked.
    const swatch = (name: string) =>
      detail.getByRole("group", { name: "Color" }).getByRole("button", { name, exact: true });
    const checked = async (name: string) => (await swatch(name).locator("svg").count()) === 1;
    expect(await swatch("Green").getAttribute("aria-pressed")).toBe("true");
    await swatch("White").click();
    await expect.poll(() => swatch("White").getAttribute("aria-pressed")).toBe("true");
    expect([await checked("White"), await checked("Green")]).toEqual([true, false]);
    // White and tall costs what green and tall does when not on sale.
    await expect.poll(() => price.textContent()).toBe(regularPrice);
    expect(await title.locator("[data-sale-badge], [data-sale-count-down]").count()).toBe(0);
    expect((await swatch("White").boundingBox())?.height).toBeGreaterThanOrEqual(44);

    // The height is a field that lists its options in a sheet: Enter opens it, Escape closes it unchanged.
    const height = detail.getByRole("button", { name: /^Height/ });
    expect(await height.textContent()).toContain("Tall");
    await height.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Height" });
    await sheet.getByText("Select the item").waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ""))
      .toMatch(/^Height/);
    // The browser's back button closes it too.
    await height.click();
    await sheet.getByText("Select the item").waitFor();
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await detail.getByRole("heading", { name: "Ceramic Table Lamp", level: 1 }).waitFor();
    await height.focus();
    await page.keyboard.press("Enter");
    await sheet.getByRole("button", { name: "Low", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => height.textContent()).toContain("Low");
    await expect.poll(() => price.textContent()).not.toBe(regularPrice);

    // Back to green and tall: the sale again.
    await swatch("Green").click();
    await height.click();
    await sheet.getByRole("button", { name: "Tall", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await onSale()).toEqual([salePrice, regularPrice]);
    await expectAccessible(page, "the product page with its attribute rows");

    // No floor lamp is made any more: the choice can't be bought, and nothing offers to put it in the cart.
    await height.click();
    await sheet.getByRole("button", { name: "Floor", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    const status = detail.getByRole("button", { name: "UNAVAILABLE", exact: true });
    await status.waitFor();
    expect(await status.isDisabled()).toBe(true);
    expect(await detail.getByRole("button", { name: "ADD TO CART", exact: true }).count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
