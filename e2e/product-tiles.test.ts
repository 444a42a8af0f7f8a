import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { revealInSection } from "./section-in-view";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

function section(page: Page, layout: string) {
  return page.locator(HOME).last().locator(`[data-layout-item][data-layout="${layout}"]`);
}

/**
 * The shipped home, with hearts on the new arrivals and a second section of the same newest products in pairs
 * after it, so that one product shows on two cards.
 */
async function openHomeWithHearts(page: Page, shopUrl: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "threeColumn");
    items[index] = { ...items[index], showHeart: true };
    items.splice(index + 1, 0, { layout: "twoColumn", name: "New, in pairs", limit: 4, showHeart: true });
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  await section(page, "threeColumn").locator("[data-heart]").first().waitFor({ timeout: 15_000 });
}

/**
 * The shipped home with two sections of kitchen products at its top: the first with the add button on each
 * card's picture, the second with the quantity row under each card and its cart icon as a button. The shop's
 * line limit is raised from its shipped 1, so that a line can grow.
 */
async function openHomeWithQuantities(page: Page, shopUrl: string): Promise<void> {
  await page.route("**/assets/later-configuration-*.js", async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    const shipped = "maxAllowQuantity:1}";
    if (!source.includes(shipped))
      throw new Error("the shipped line limit is not in the later configuration");
    await route.fulfill({ response, body: source.replace(shipped, "maxAllowQuantity:5}") });
  });
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_text");
    const kitchen = { layout: "twoColumn", category: 21, limit: 9 };
    items.splice(
      index + 1,
      0,
      { ...kitchen, name: "Kitchen, on the picture", showCartButtonWithQuantity: true },
      { ...kitchen, name: "Kitchen, by the quantity", showQuantity: true, showCartIconColor: true },
    );
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  await section(page, "twoColumn")
    .first()
    .locator("[data-product-card]")
    .first()
    .waitFor({ timeout: 15_000 });
}

describe("the product tiles on the home screen, as a shopper uses them", () => {
  const e2e = useShopAndBrowser();

  it("adds from a list tile with a flash, turns every heart of a product together, and opens a tapped card", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithHearts(page, shopUrl);

    // One product on two cards: its hearts turn together, and back.
    const id = await section(page, "threeColumn").locator("[data-heart]").first().getAttribute("data-heart");
    // The pairs come after the page's lead, as the shopper scrolls near them.
    const pairs = page.locator(HOME).last().locator('[data-layout="threeColumn"] + [data-layout-item]');
    await revealInSection(pairs, pairs.locator(`[data-heart="${id}"]`).first());
    const hearts = page.locator(`${HOME} [data-heart="${id}"]`);
    expect(await hearts.count()).toBeGreaterThanOrEqual(2);
    await hearts.first().click();
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every(
          (heart) => heart.getAttribute("aria-pressed") === "true",
        ),
      `${HOME} [data-heart="${id}"]`,
    );
    const box = await hearts.first().boundingBox();
    expect([box?.width, box?.height]).toEqual([44, 44]);
    await hearts.last().click();
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every(
          (heart) => heart.getAttribute("aria-pressed") === "false",
        ),
      `${HOME} [data-heart="${id}"]`,
    );

    // A list tile's tap puts a simple product into the cart, with the product's name over the flash.
    const tile = section(page, "listTile")
      .getByRole("button", { name: /Cotton Tea Towels|Oven Gloves|Olive Wood Spatula/ })
      .first();
    await revealInSection(section(page, "listTile"), tile);
    const name = ((await tile.textContent()) ?? "").match(
      /Cotton Tea Towels|Oven Gloves|Olive Wood Spatula/,
    )?.[0];
    await tile.click();
    const flash = page.getByRole("status").filter({ hasText: "have been added to your appointments" });
    await flash.waitFor();
    expect(await flash.textContent()).toContain(name);
    await expectAccessible(page, "the home's tiles with a flash");

    // A grouped product needs choices first: its tile opens the add-to-cart sheet, which Escape and the
    // browser's back close.
    const grouped = section(page, "listTile").getByRole("button", { name: /^Table Setting for Two/ });
    await grouped.click();
    const sheet = page.getByRole("dialog", { name: "Table Setting for Two" });
    await sheet.waitFor();
    await expectAccessible(page, "the add-to-cart sheet");
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await grouped.click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: "detached" });

    // The card's tap area opens the product.
    await section(page, "threeColumn").locator("[data-product-card] button[class*='tap']").first().click();
    await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
    expect(e2e.pageErrors).toEqual([]);
  });

  it("steps a card's cart quantity up and down from its picture, by pointer and by keyboard, and adds a chosen quantity from its row", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithQuantities(page, shopUrl);
    const cartCount = (count: number) =>
      page
        .locator(HOME)
        .last()
        .getByRole("button", { name: `Shopping cart, ${count} items`, exact: true });
    const card = section(page, "twoColumn")
      .first()
      .locator("[data-product-card]")
      .filter({ hasText: "Olive Wood Spatula" });
    const region = card.locator("[class*='pictureButton'] [tabindex='-1']");
    // The add button and, once the selector is open, its plus: both are named for adding.
    const add = region.getByRole("button", { name: "Add To Cart", exact: true });
    const minus = region.getByRole("button", { name: "Remove", exact: true });
    const count = () => region.evaluate((element) => (element.dataset.selector ? element.textContent : null));
    // A grouped product cannot be added from a card: it has no button on its picture.
    const grouped = section(page, "twoColumn").first().locator("[data-product-card]").filter({
      hasText: "Table Setting for Two",
    });
    expect(await grouped.locator("[class*='pictureButton']").count()).toBe(0);
    await cartCount(0).waitFor();

    // By pointer: the add button puts one in the cart and opens the selector; plus, then minus twice.
    await add.click();
    await cartCount(1).waitFor();
    await expect.poll(count).toBe("1");
    await expectAccessible(page, "a card's quantity selector");
    await add.click();
    await cartCount(2).waitFor();
    await expect.poll(count).toBe("2");
    await minus.click();
    await cartCount(1).waitFor();
    await expect.poll(count).toBe("1");
    await minus.click();
    await cartCount(0).waitFor();
    await expect.poll(count).toBe(null);
    expect(await region.getByRole("button").count()).toBe(1);
    await add.waitFor();

    // By keyboard: the focus goes on to the selector's plus, and leaving the selector shows the cart quantity.
    await add.focus();
    await page.keyboard.press("Enter");
    await cartCount(1).waitFor();
    await expect.poll(count).toBe("1");
    await expect.poll(() => add.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    await cartCount(2).waitFor();
    await expect.poll(count).toBe("2");
    await page.keyboard.press("Tab");
    const quantity = region.getByRole("button", { name: "Qty: 2", exact: true });
    await quantity.waitFor();
    await quantity.focus();
    await expect.poll(count).toBe("2");
    await minus.focus();
    await page.keyboard.press("Enter");
    await cartCount(1).waitFor();
    await page.keyboard.press("Enter");
    await cartCount(0).waitFor();
    await expect.poll(count).toBe(null);
    await add.waitFor();

    // The quantity row: its stepper chooses 3, and its cart icon adds that many.
    const row = section(page, "twoColumn")
      .nth(1)
      .locator("[data-product-card]")
      .filter({ hasText: "Olive Wood Spatula" });
    const plus = row.getByRole("button", { name: "+", exact: true });
    await plus.click();
    await plus.click();
    expect(await row.getByRole("textbox", { name: "Qty" }).inputValue()).toBe("3");
    await row.getByRole("button", { name: "Add To Cart", exact: true }).click();
    await cartCount(3).waitFor();
    // The same line, as the picture's button on the other card shows it.
    await region.getByRole("button", { name: "Qty: 3", exact: true }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("mirrors the heart and the sale badge in right-to-left text", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithHearts(page, shopUrl);
    const card = section(page, "threeColumn").locator("[data-product-card]").first();
    const heartSide = async () => {
      const [cardBox, heartBox] = await Promise.all([
        card.boundingBox(),
        card.locator("[data-heart]").boundingBox(),
      ]);
      if (!cardBox || !heartBox) throw new Error("no card or heart");
      return heartBox.x + heartBox.width / 2 > cardBox.x + cardBox.width / 2 ? "end of ltr" : "start of ltr";
    };
    const badge = section(page, "saleOff").locator("[data-sale-badge]").first();
    await revealInSection(section(page, "saleOff"), badge);
    const corners = () =>
      badge.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderBottomRightRadius, style.borderBottomLeftRadius];
      });
    expect([await heartSide(), await corners()]).toEqual(["end of ltr", ["12px", "0px"]]);
    await page.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    expect([await heartSide(), await corners()]).toEqual(["start of ltr", ["0px", "12px"]]);
  });

  it("opens a tapped card's product on a wide screen", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 1440, height: 900 });
    await openHomeWithHearts(page, shopUrl);
    await expectAccessible(page, "the home's tiles on a wide screen");
    await section(page, "twoColumn")
      .first()
      .locator("[data-product-card] button[class*='tap']")
      .first()
      .click();
    await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
    expect(e2e.pageErrors).toEqual([]);
  });
});
