import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { signInJane } from "./sign-in-jane";

/** A 1x1 picture. */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** One product from the shop, as the add-to-cart sheet asks for it. */
const PRODUCT = /\/wp-json\/wc\/v2\/products\/\d+(\?|$)/;

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

/** The shipped home with a section of the products under `filter` first, each card with a cart button. */
async function openHomeWithCartButtons(page: Page, shopUrl: string, filter: Record<string, unknown>) {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_text");
    items.splice(index + 1, 0, {
      layout: "twoColumn",
      name: "To choose",
      limit: 8,
      showCartIcon: true,
      showCartIconColor: true,
      ...filter,
    });
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
}

function card(page: Page, name: string) {
  return page
    .locator(HOME)
    .last()
    .locator('[data-layout-item][data-layout="twoColumn"]')
    .first()
    .locator("[data-product-card]")
    .filter({ hasText: name });
}

describe("a product's buying block in the add-to-cart sheet, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("chooses a hoodie's colour, size and material with the price following, wraps it and adds it to the cart", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithCartButtons(page, shopUrl, { featured: true });
    // The shop's product is held back: meanwhile the sheet shows the list's product and a spinner.
    let releaseProduct = () => {};
    const productHeld = new Promise<void>((resolve) => {
      releaseProduct = resolve;
    });
    await page.route(PRODUCT, async (route) => {
      await productHeld;
      await route.continue();
    });
    const hoodie = card(page, "Merino Hoodie");
    await hoodie.getByRole("button", { name: "Add To Cart", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Merino Hoodie" });
    await sheet.waitFor();
    await sheet.getByRole("progressbar").waitFor();
    expect(await sheet.getByRole("group", { name: "Colour" }).count()).toBe(0);
    releaseProduct();
    await sheet.getByRole("progressbar").waitFor({ state: "detached" });
    const price = sheet.locator("[data-variation-price]");
    const chip = (group: string, option: string) =>
      sheet.getByRole("group", { name: group }).getByRole("button", { name: option, exact: true });
    // It opens on the shop's default choice, given by the options' slugs.
    for (const [group, option] of [
      ["Colour", "Grey"],
      ["Size", "M"],
      ["Material", "Wool"],
    ] as const) {
      await expect.poll(() => chip(group, option).getAttribute("aria-pressed")).toBe("true");
    }
    // Every attribute chosen: the price is the variation's, and follows a change of material.
    for (const [group, option] of [
      ["Colour", "Black"],
      ["Size", "S"],
      ["Material", "Cotton"],
    ] as const) {
      await chip(group, option).click();
      await expect.poll(() => chip(group, option).getAttribute("aria-pressed")).toBe("true");
    }
    const cotton = await price.textContent();
    await chip("Material", "Wool").click();
    await expect.poll(() => price.textContent()).not.toBe(cotton);
    await chip("Material", "Cotton").click();
    await expect.poll(() => price.textContent()).toBe(cotton);
    await expectAccessible(page, "the add-to-cart sheet with a variable product");

    // Wrapped as a gift, and into the cart: the cart tab counts it.
    await sheet.getByRole("button", { name: /Gift wrapping/ }).click({ timeout: 5000 });
    await sheet.getByRole("checkbox", { name: /Wrap it as a gift/ }).check({ timeout: 5000 });
    // The tab bar is out of reach under the sheet, so it is found by its role attribute.
    const badge = page.locator("[role=tablist] [data-badge]");
    expect(await badge.count()).toBe(0);
    await sheet.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    await expect.poll(() => badge.textContent({ timeout: 1000 }).catch(() => null)).toBe("1");
    await page.getByRole("status").filter({ hasText: "have been added to your appointments" }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("uploads a photo for a mug as a signed-in shopper on a wide screen, and buys it at once", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInJane(page, shopUrl);
    await openHomeWithCartButtons(page, shopUrl, { category: 21, limit: 20 });
    // The shop's product fails to come (through the response cache and the plain request behind it): the sheet
    // says so and goes on with the product as the list had it.
    await page.route(PRODUCT, (route) => route.abort(), { times: 2 });
    await card(page, "Personalised Mug").getByRole("button", { name: "Add To Cart", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Personalised Mug" });
    await page.getByRole("alert").filter({ hasText: "Load Failed!" }).waitFor();
    await sheet.getByRole("button", { name: /Text on the mug/ }).click();
    await sheet.getByRole("textbox", { name: "Text" }).fill("Good morning");

    // The photo: the sheet of file sources, the gallery's file chooser, and the uploaded file's name.
    await sheet.getByRole("button", { name: /Your photo/ }).click();
    await sheet.getByRole("button", { name: /upload file/i }).click();
    const chooser = page.waitForEvent("filechooser");
    await page
      .getByRole("dialog", { name: /upload file/i })
      .getByRole("button", { name: /Gallery/ })
      .click();
    await (await chooser).setFiles({
      name: "photo.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG, "base64"),
    });
    await sheet.getByText(/photo.*\.png/).waitFor();
    await expectAccessible(page, "the add-to-cart sheet with an uploaded photo");

    await sheet.getByRole("button", { name: "Buy Now", exact: true }).click();
    await page.waitForFunction(() => /\bcart\b/.test(window.location.hash));
    // The browser reports the two refused requests; the app adds nothing.
    expect(e2e.pageErrors).toEqual(Array(2).fill("console: Failed to load resource: net::ERR_FAILED"));
  });
});
