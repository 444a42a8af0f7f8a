import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";

/** Opens the hoodie (a variable product in colour, size and material) from the home's featured section. */
async function openHoodie(page: Page, shopUrl: string): Promise<Locator> {
  await withFirstHomeSection(page, FEATURED);
  await page.goto(shopUrl);
  return openProductFromHome(page, "Merino Hoodie");
}

/** The address of the picture page that fills the header now: the one whose left edge is the window's. */
async function shownPicture(detail: Locator): Promise<string | undefined> {
  return detail.locator("[data-product-image-slot] img").evaluateAll((images) => {
    const shown = images.find((image) => Math.abs(image.getBoundingClientRect().left) < 2);
    return shown?.getAttribute("src") ?? undefined;
  });
}

describe("the product page, as a shopper reaches it from the home", () => {
  const e2e = useShopAndBrowser();

  it("follows each attribute with price, stock and picture, and adds the variation to the cart", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl);

    // The header is the configured share of the window's height (0.6 in the shipped configuration), sized
    // before any picture comes.
    const header = detail.locator("[data-product-image-slot]");
    expect(Math.round((await header.boundingBox())?.height ?? 0)).toBe(Math.round(844 * 0.6));
    // Pinned bar: close, heart (once loaded), menu.
    await detail.getByRole("button", { name: "Close" }).waitFor();
    await detail.getByRole("button", { name: "Options" }).waitFor();

    const price = detail.locator("[data-detail-price]");
    await expect.poll(() => price.textContent()).toMatch(/\d/);
    const chip = (group: string, option: string) =>
      detail.getByRole("group", { name: group }).getByRole("button", { name: option, exact: true });
    const pick = async (group: string, option: string) => {
      await chip(group, option).click();
      await expect.poll(() => chip(group, option).getAttribute("aria-pressed")).toBe("true");
    };
    // The shop preselects grey, M, wool.
    await expect.poll(() => chip("Colour", "Grey").getAttribute("aria-pressed")).toBe("true");

    await pick("Colour", "Black");
    await expect.poll(() => shownPicture(detail)).toMatch(/merino-hoodie-black-m-wool\.webp$/);
    const woolPrice = await price.textContent();

    await pick("Size", "S");
    await expect.poll(() => shownPicture(detail)).toMatch(/merino-hoodie-black-s-wool\.webp$/);
    const addButton = detail.getByRole("button", { name: "ADD TO CART", exact: true });

    await pick("Material", "Cotton");
    await expect.poll(() => shownPicture(detail)).toMatch(/merino-hoodie-black-s-cotton\.webp$/);
    // Cotton costs 10 less than wool.
    await expect.poll(() => price.textContent()).not.toBe(woolPrice);
    await addButton.waitFor();

    await pick("Colour", "Green");
    await pick("Size", "L");
    await expect.poll(() => shownPicture(detail)).toMatch(/merino-hoodie-green-l-cotton\.webp$/);
    // Green L is sold out in every material: nothing to add.
    await expect.poll(() => addButton.count()).toBe(0);
    await pick("Size", "M");
    await addButton.waitFor();
    await expectAccessible(page, "the product page of a variable product");

    const badge = page.locator("[role=tablist] [data-badge]");
    expect(await badge.count()).toBe(0);
    const miniCart = (items: number) => detail.getByRole("button", { name: `Shopping cart, ${items} items` });
    await miniCart(0).waitFor();
    await addButton.click();
    // The corner mini cart counts the line and grows to hold its thumbnail.
    await miniCart(1).waitFor();
    await expect.poll(async () => (await miniCart(1).boundingBox())?.width).toBe(136);
    await expect.poll(() => badge.textContent({ timeout: 1000 }).catch(() => null)).toBe("1");

    // Scrolled to the end, the pictures go up under the bar, which stays pinned with its buttons.
    const scroller = detail.locator('[data-layout-name="simpleType"]');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(-100);
    expect((await detail.getByRole("button", { name: "Close" }).boundingBox())?.y).toBeLessThan(56);

    // The picture shown opens the viewer on itself; Escape closes it.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const badgeText = await detail.locator("[data-slider-badge]").textContent();
    await header.click({ position: { x: 195, y: 250 } });
    const viewer = page.getByRole("dialog", { name: "Gallery" });
    await viewer.waitFor();
    expect(await viewer.locator("[data-gallery-counter]").textContent()).toBe(badgeText?.replace("/", " / "));
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });

    // Close leaves the page.
    await detail.getByRole("button", { name: "Close" }).click();
    await page.locator(HOME).last().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the gallery with thumbnails above the title in a desktop window", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    const detail = await openHoodie(page, shopUrl);

    // No header pictures: the gallery stands above the title instead.
    expect(await detail.locator("[data-product-image-slot]").count()).toBe(0);
    const gallery = detail.locator("[data-product-gallery]");
    const title = detail.getByRole("heading", { name: "Merino Hoodie", level: 1 });
    expect((await gallery.boundingBox())?.y ?? Infinity).toBeLessThan((await title.boundingBox())?.y ?? 0);

    const thumbnails = gallery.locator("[data-gallery-thumbnail]");
    await expect.poll(() => thumbnails.count()).toBeGreaterThan(1);
    // The strip starts with the first image, which is the one shown large.
    expect(await thumbnails.first().getAttribute("data-gallery-thumbnail")).toBe("0");
    expect(await thumbnails.first().getAttribute("aria-current")).toBe("true");
    const main = gallery.locator("[data-gallery-main]");
    const first = await main.getAttribute("src");

    // A thumbnail shows its picture large and opens the viewer on it.
    await thumbnails.nth(1).click();
    const viewer = page.getByRole("dialog", { name: "Gallery" });
    await viewer.waitFor();
    await expect.poll(() => viewer.locator("[data-gallery-counter]").textContent()).toMatch(/^2 \/ \d+$/);
    await expectAccessible(page, "the gallery viewer over the wide product page");
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    await expect.poll(() => main.getAttribute("src")).not.toBe(first);
    expect(await thumbnails.nth(1).getAttribute("aria-current")).toBe("true");
    await expectAccessible(page, "the wide product page");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("stands the configured app bar above the layout when it is set for the product page", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await withFirstHomeSection(page, FEATURED, (layout) => {
      (layout.AppBar as Record<string, unknown>).showOnScreens = ["product"];
    });
    await page.goto(shopUrl);
    const detail = await openProductFromHome(page, "Merino Hoodie");
    const bar = detail.locator("header[data-app-bar]");
    await bar.waitFor();
    const layout = detail.locator('[data-layout-name="simpleType"]');
    const barBox = await bar.boundingBox();
    const layoutBox = await layout.boundingBox();
    expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBeLessThanOrEqual((layoutBox?.y ?? 0) + 1);

    await expectAccessible(page, "the product page under the configured bar");
    expect(e2e.pageErrors).toEqual([]);
  });
});
