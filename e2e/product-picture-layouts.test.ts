import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { type Switch, withLaterConfiguration } from "./shipped-switches";

const layout = (name: string): Switch => [
  "layout:`simpleType`,borderRadius",
  `layout:\`${name}\`,borderRadius`,
];
const IMAGE_LIST: Switch = ["productImageLayout:`page`}", "productImageLayout:`list`}"];
/** The thumbnail strip over the pictures: shipped on, and held on here should that change. */
const THUMBNAILS: Switch = ["ShowImageGallery:!0", "ShowImageGallery:!0"];

/** Opens the hoodie from the home's featured section with the shipped configuration changed by `switches`. */
async function openHoodie(page: Page, shopUrl: string, switches: readonly Switch[]): Promise<Locator> {
  await withLaterConfiguration(page, switches);
  await withFirstHomeSection(page, FEATURED);
  await page.goto(shopUrl);
  return openProductFromHome(page, "Merino Hoodie");
}

/** The share of the layout's height the sheet covers, to two places. */
function sheetShare(detail: Locator): Promise<number> {
  return detail.locator("[data-layout-name]").evaluate((frame) => {
    const sheet = frame.querySelector("[data-sheet-size]");
    if (!sheet) return -1;
    return Math.round((sheet.getBoundingClientRect().height / frame.clientHeight) * 100) / 100;
  });
}

/** Drags with the mouse from one point to another in a few steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

describe("the picture-first product layouts and the image list, as a shopper opens a product", () => {
  const e2e = useShopAndBrowser();

  it("half size: the sheet opens half way and moves by keys within its bounds, the dots follow a swipe, the cart badge counts from 0 and follows an add", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // The variations are held back until the pictures have been swiped, so their pages come in after the move.
    const release = await holdRequests(page, "**/products/*/variations?**");
    const detail = await openHoodie(page, shopUrl, [layout("halfSizeImageType")]);
    await detail.locator('[data-layout-name="halfSizeImageType"]').waitFor();
    expect(await sheetShare(detail)).toBe(0.5);

    // The grip is a slider: End opens the sheet fully, Home leaves it at its smallest.
    const grip = detail.getByRole("slider", { name: "More information" });
    await grip.focus();
    await page.keyboard.press("End");
    await expect.poll(() => sheetShare(detail)).toBe(0.9);
    await page.keyboard.press("Home");
    await expect.poll(() => sheetShare(detail)).toBe(0.2);
    await page.keyboard.press("ArrowDown");
    expect(await sheetShare(detail)).toBe(0.2);

    // One dot a picture of the product; a swipe lights the next.
    const dots = detail.locator("[data-page-dots] span > span");
    expect(await dots.count()).toBe(2);
    const lit = () =>
      dots.evaluateAll((all) =>
        all.findIndex((dot) => getComputedStyle(dot).backgroundColor === "rgb(255, 255, 255)"),
      );
    expect(await lit()).toBe(0);
    const pages = detail.locator('[aria-roledescription="carousel"] button');
    expect(await pages.count()).toBe(2);
    await drag(page, { x: 330, y: 300 }, { x: 40, y: 300 });
    await expect.poll(lit).toBe(1);
    // The variations' pictures join the pages; the one in view stays in view.
    release();
    await expect.poll(() => pages.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    await expect
      .poll(() =>
        pages
          .nth(1)
          .boundingBox()
          .then((box) => Math.round(box?.x ?? -1)),
      )
      .toBe(0);
    expect(await lit()).toBe(1);

    // The badge reads 0 on the empty cart and follows the add.
    const badge = detail.locator("[data-cart-badge]");
    expect(await badge.textContent()).toBe("0");
    await grip.focus();
    await page.keyboard.press("End");
    await expect.poll(() => sheetShare(detail)).toBe(0.9);
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    await expect.poll(() => badge.textContent()).toBe("1");
    await expectAccessible(page, "the half-size product layout");

    // The cart button opens the cart over the page, which its close button leaves again.
    await detail.getByRole("button", { name: "Shopping cart, 1 items" }).click();
    const cart = page.locator('[data-screen="CartScreen"]').last();
    await cart.getByRole("button", { name: "Close" }).click();
    await cart.waitFor({ state: "hidden" });
    await detail.getByRole("button", { name: "Close" }).click();
    await page.locator(HOME).last().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("full size in a desktop window: a card set in from the left opens at 30% and drags between 20% and 90%", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    const detail = await openHoodie(page, shopUrl, [layout("fullSizeImageType")]);
    const frame = detail.locator('[data-layout-name="fullSizeImageType"]');
    await frame.waitFor();
    expect(await sheetShare(detail)).toBe(0.3);
    const frameBox = await frame.boundingBox();
    const sheetBox = await detail.locator("[data-sheet-size]").boundingBox();
    expect(Math.round((sheetBox?.x ?? 0) - (frameBox?.x ?? 0))).toBe(
      Math.round((frameBox?.width ?? 0) * 0.2),
    );
    // Title and buying block only.
    await detail.getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).waitFor();

    const grip = await detail.getByRole("slider", { name: "More information" }).boundingBox();
    const x = (grip?.x ?? 0) + (grip?.width ?? 0) / 2;
    const y = (grip?.y ?? 0) + 10;
    await drag(page, { x, y }, { x, y: 0 });
    await expect.poll(() => sheetShare(detail)).toBe(0.9);
    const top = await detail.getByRole("slider", { name: "More information" }).boundingBox();
    await drag(page, { x, y: (top?.y ?? 0) + 10 }, { x, y: 899 });
    await expect.poll(() => sheetShare(detail)).toBe(0.2);

    // The menu opens over the pictures and closes on Escape.
    await detail.getByRole("button", { name: "Options" }).click();
    const menu = page.getByRole("dialog");
    await menu.waitFor();
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    await expectAccessible(page, "the full-size product layout");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("full size on a phone: a dot a page over the pictures, and the title's box takes the card's room once that is under 200", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl, [layout("fullSizeImageType")]);
    await detail.locator('[data-layout-name="fullSizeImageType"]').waitFor();
    // The slider's pages with the layer's dots over them, one a page, the first lit.
    const pages = detail.locator('[aria-roledescription="carousel"] button');
    const dots = detail.locator("[data-page-dots] span > span");
    await expect.poll(() => pages.count()).toBeGreaterThan(1);
    await expect.poll(async () => (await dots.count()) === (await pages.count())).toBe(true);

    // Upright, the card has 55 % of 844 less 60 of room: the title keeps its own height, 5 below it.
    const title = detail.locator("[data-full-title]");
    await detail.getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();
    const own = () =>
      title.evaluate((box) => {
        const content = [...box.children].reduce(
          (sum, child) => sum + child.getBoundingClientRect().height,
          0,
        );
        return Math.round(content + 5);
      });
    expect(Math.round((await title.boundingBox())?.height ?? 0)).toBe(await own());
    // Sideways, 55 % of 390 less 60 is 154.5: the title's box is as high as that.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await title.boundingBox())?.height).toBeCloseTo(390 * 0.55 - 60, 1);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("thumbnail strip over the pictures: a tap turns to its picture, a double tap and Enter on the selected one open the viewer", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl, [THUMBNAILS]);
    const header = detail.locator("[data-product-image-slot]");
    const badge = header.locator("[data-slider-badge]");
    const thumbnails = header.locator("[data-thumbnail]");
    // The variations' pictures join the product's once they are in.
    const count = () => badge.textContent().then((text) => Number(text?.split("/")[1]));
    await expect.poll(count, { timeout: 15_000 }).toBeGreaterThan(2);
    const total = await count();
    expect(await thumbnails.count()).toBe(total);

    // 50-px thumbnails along the bottom of the pictures, the first framed, the row clear of the count.
    const area = await header.boundingBox();
    const first = await thumbnails.first().boundingBox();
    expect([first?.x, first?.width, first?.height]).toEqual([52, 50, 50]);
    expect((first?.y ?? 0) + (first?.height ?? 0)).toBeLessThanOrEqual((area?.y ?? 0) + (area?.height ?? 0));
    expect(await thumbnails.first().getAttribute("aria-current")).toBe("true");
    const row = await header.locator("[data-thumbnail] >> xpath=..").boundingBox();
    expect((row?.x ?? 0) + (row?.width ?? 0)).toBeLessThanOrEqual((await badge.boundingBox())?.x ?? 0);

    await thumbnails.nth(2).click();
    await expect.poll(() => badge.textContent()).toBe(`3/${total}`);
    expect(await thumbnails.nth(2).getAttribute("aria-current")).toBe("true");
    expect(await thumbnails.first().getAttribute("aria-current")).toBeNull();

    const viewer = page.getByRole("dialog", { name: "Gallery" });
    await thumbnails.nth(1).dblclick();
    await viewer.waitFor();
    expect(await viewer.locator("[data-gallery-counter]").textContent()).toBe(`2 / ${total}`);
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    await expect.poll(() => badge.textContent()).toBe(`2/${total}`);

    // From the keyboard: Enter selects, Enter on the selected thumbnail opens the viewer.
    await thumbnails.first().focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => badge.textContent()).toBe(`1/${total}`);
    expect(await viewer.count()).toBe(0);
    await page.keyboard.press("Enter");
    await viewer.waitFor();
    expect(await viewer.locator("[data-gallery-counter]").textContent()).toBe(`1 / ${total}`);
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    await expectAccessible(page, "the product page with its thumbnail strip");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("image list: 400-high pictures in a vertical loop, the badge following the picture settled on", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const detail = await openHoodie(page, shopUrl, [IMAGE_LIST]);
    const list = detail.locator("[data-product-image-list]");
    await list.waitFor();
    const first = await list.locator('[data-list-item="0"]').boundingBox();
    expect(first?.height).toBe(400);
    const badge = list.locator("[data-slider-badge]");
    // The variations' pictures join the product's once they are in.
    const count = () => badge.textContent().then((text) => Number(text?.split("/")[1]));
    await expect.poll(count, { timeout: 15_000 }).toBeGreaterThan(2);
    const total = await count();
    expect(await badge.textContent()).toBe(`1/${total}`);

    const box = await list.boundingBox();
    const x = 195;
    const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    // Up from the middle: the next picture.
    await drag(page, { x, y: middle + 150 }, { x, y: middle - 150 });
    await expect.poll(() => badge.textContent()).toBe(`2/${total}`);
    // Down twice: past the first picture to the last one.
    await drag(page, { x, y: middle - 150 }, { x, y: middle + 150 });
    await expect.poll(() => badge.textContent()).toBe(`1/${total}`);
    await drag(page, { x, y: middle - 150 }, { x, y: middle + 150 });
    await expect.poll(() => badge.textContent()).toBe(`${total}/${total}`);
    // The thumbnail strip over the list turns it to the picture tapped.
    await list.locator('[data-thumbnail="1"]').click();
    await expect.poll(() => badge.textContent()).toBe(`2/${total}`);
    expect(e2e.pageErrors).toEqual([]);
  });
});
