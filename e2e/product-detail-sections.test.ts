/*
 * Drives the hoodie's product page in a browser: its information sections and related row in one
 * test, its options menu in the other. Both tests start through openHoodie, which prepares the
 * home's first section, loads the home and hands back the locator of the opened product page.
 * Queries for that page's own parts are scoped to this locator, while dialogs, status messages and
 * the category list are looked up on the whole page. Each test ends by requiring that the harness
 * collected no page errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";

/** The hoodie's page, opened from a section of the featured products first on the home. */
async function openHoodie(page: Page, shopUrl: string) {
  // Set before the navigation, so that the home already has the section with the hoodie when it
  // first loads.
  await withFirstHomeSection(page, FEATURED);
  await page.goto(shopUrl);
  return openProductFromHome(page, "Merino Hoodie");
}

describe("the information sections, the menu and the related row of the product page", () => {
  const e2e = useShopAndBrowser();

  it("shows the description, the attributes, the categories, the tags and related cards; a category opens its list", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const detail = await openHoodie(page, shopUrl);

    await detail.getByText("Warm without bulk").waitFor();
    const table = detail.locator("[data-additional-information]");
    // Polled because the table may fill after the description shows. The values are then read once
    // without waiting, so they have to arrive together with their label.
    await expect.poll(() => table.textContent()).toContain("Colour");
    expect(await table.textContent()).toContain("Grey, Black, Green");
    // Three rows: the second is shaded.
    expect(await table.locator("[data-shaded]").count()).toBe(1);
    await detail.getByRole("button", { name: "#WINTER" }).waitFor();

    const related = detail.locator('[data-related-products="related"]');
    await related.getByRole("heading", { name: "You might also like" }).scrollIntoViewIfNeeded();
    const cards = related.locator("[data-product-card]");
    // At least one card has to be there first: on an empty row the next check would count 0
    // hoodies and pass without proving anything.
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await cards.filter({ hasText: "Merino Hoodie" }).count()).toBe(0);
    // 35 % of the page's 390, the width its side space is taken from too, not of what is left between them.
    expect(page.viewportSize()?.width).toBe(390);
    // 390 * 0.35 is 136.5, and one decimal of closeness allows less than 0.05 either way, so a
    // width taken from a narrower inner box fails.
    expect((await cards.first().boundingBox())?.width).toBeCloseTo(390 * 0.35, 1);
    // A hovered button reads as well as the others.
    await detail.getByRole("button", { name: "#BESTSELLER" }).hover();
    await expectAccessible(page, "the product page's information sections");

    // The wait is set up before the click and awaited later; started after the click, it could
    // miss a request that had already gone out.
    const listed = page.waitForRequest((request) => /\/products\?.*category=\d+/.test(request.url()));
    await detail.locator("[data-product-categories]").getByRole("button", { name: "CLOTHING" }).click();
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    await listed;
    // Screens underneath can stay in the document, so inert routes are passed over and the last
    // remaining screen is taken.
    const list = page.locator('[data-route="backdrop"]:not([inert]) [data-screen]').last();
    await list.locator("[data-product-card]").first().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("saves to the wish list, shares, shows the gallery, and closes on Escape and back", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Reading is granted as well as writing because the test itself reads the clipboard back to
    // check the shared link.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: shopUrl });
    const detail = await openHoodie(page, shopUrl);
    // The menu has a button of the same name, so this one is searched for within the product page.
    // It is found by that name again after saving, so the label must stay the same and only
    // aria-pressed change.
    const heart = detail.getByRole("button", { name: "Save to Wishlist" });
    await heart.waitFor();
    const menuButton = detail.getByRole("button", { name: "Options" });
    // A locator is resolved anew at each use, so this one serves every reopening of the sheet.
    const menu = page.getByRole("dialog", { name: "Options" });

    await menuButton.click();
    await menu.waitFor();
    expect(await menu.getByRole("button").allTextContents()).toEqual([
      "Appointments",
      "Show Gallery",
      "Save to Wishlist",
      "Share",
      "Cancel",
    ]);
    await expectAccessible(page, "the product menu");
    // The focus stays in the sheet.
    for (let step = 0; step < 6; step += 1) await page.keyboard.press("Tab");
    // Six presses are one more than the sheet's five buttons, so the focus has had to go past the
    // last of them and still be inside.
    expect(await menu.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);

    await menu.getByRole("button", { name: "Save to Wishlist" }).click();
    await menu.waitFor({ state: "detached" });
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");
    // Closing the sheet has to give the focus back to the button that opened it, or a keyboard
    // user would lose their place.
    expect(await menuButton.evaluate((button) => button === document.activeElement)).toBe(true);

    await menuButton.click();
    await menu.getByRole("button", { name: "Share" }).click();
    await page.getByRole("status").filter({ hasText: "Generating link..." }).waitFor();
    const link = `${shopUrl}/product/merino-hoodie/`;
    await page.getByRole("status").filter({ hasText: link }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Sharing leaves the sheet open; Escape closes it.
    await menu.waitFor();
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });

    await menuButton.click();
    await menu.waitFor();
    // Going back may close the sheet only: the product's heading is awaited afterwards and would
    // not be found if the page itself had been left.
    await page.goBack();
    await menu.waitFor({ state: "detached" });
    await detail.getByRole("heading", { name: "Merino Hoodie", level: 1 }).waitFor();

    await menuButton.click();
    await menu.getByRole("button", { name: "Show Gallery" }).click();
    // Found by its counter text, which tells it from the menu, a dialog too.
    const viewer = page.getByRole("dialog").filter({ hasText: "1 / " });
    await viewer.waitFor();
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });
});
