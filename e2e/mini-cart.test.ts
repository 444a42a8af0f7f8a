/*
 * Follows one shopper through the mini cart on a product page at phone size: empty, filled,
 * opened, closed in several ways and finally emptied. It is a single long test in which each stage
 * starts from the state the last one left, so the order of the steps matters. Sizes are measured
 * from the rendered sheet and polled where it changes width.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";

describe("the mini cart in the product page's corner, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("grows with an added product, opens into the cart, and closes on Escape and on the browser's back", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Later numbers depend on this size: the open sheet must be 390 wide, and its resting place is
    // worked out from 844.
    await page.setViewportSize({ width: 390, height: 844 });
    await withFirstHomeSection(page, FEATURED);
    await page.goto(shopUrl);
    const detail = await openProductFromHome(page, "Wool Throw");

    const sheet = detail.locator('[data-expanding-bottom-sheet="page"]');
    // A function, so that polling measures the sheet anew on each try. A sheet with no box gives
    // undefined, which fails the comparison instead of throwing.
    const width = async () => (await sheet.boundingBox())?.width;
    const closed = detail.getByRole("button", { name: "Shopping cart, 0 items" });
    await closed.waitFor();
    expect(await width()).toBe(64);
    expect((await sheet.boundingBox())?.height).toBe(56);
    await expectAccessible(page, "the product page with the empty mini cart");

    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    const filled = detail.getByRole("button", { name: "Shopping cart, 1 items" });
    await filled.waitFor();
    // Adding the product widens the sheet from 64 to 136, and the poll waits until it settles
    // there.
    await expect.poll(width).toBe(136);
    expect(await sheet.locator("[data-badge]").textContent()).toBe("1");
    await expect.poll(() => sheet.locator("[data-thumbnail] img").count()).toBe(1);
    // It stays in the corner of the screen while the page scrolls.
    await detail.evaluate((element) => element.closest("[data-route]")?.scrollBy(0, 400));
    // The top edge is the screen height less the sheet's 56 and the tab bar: with no bar shown,
    // 844 - 56 - 0 = 788.
    expect((await sheet.boundingBox())?.y).toBe(844 - 56 - (await tabBarHeight(page)));

    await filled.click();
    const cart = page.getByRole("dialog", { name: "Appointments" });
    await cart.waitFor();
    await cart.getByText("Wool Throw").waitFor();
    await expect.poll(async () => (await cart.boundingBox())?.width).toBe(390);
    // The focus is in the open sheet and stays there.
    for (let step = 0; step < 6; step++) {
      // Six presses give the focus several chances to leave the dialog, and it is checked after
      // each one.
      await page.keyboard.press("Tab");
      expect(await cart.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await expectAccessible(page, "the open mini cart");

    await page.keyboard.press("Escape");
    await cart.waitFor({ state: "detached" });
    await expect.poll(width).toBe(136);
    // Closing must hand the focus back to the button that opened the sheet, or a keyboard user
    // would lose their place.
    await expect.poll(() => filled.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await page.evaluate(() => window.location.hash)).toContain("product");

    // The browser's back closes it too, and leaves the shopper on the product.
    await filled.click();
    await cart.waitFor();
    await page.goBack();
    await cart.waitFor({ state: "detached" });
    await expect.poll(width).toBe(136);
    await detail.getByRole("heading", { name: "Wool Throw", level: 1 }).waitFor();

    // Its close control, too.
    await filled.click();
    await cart.getByRole("button", { name: "Close" }).click();
    await cart.waitFor({ state: "detached" });

    // Emptied from inside: Escape on the clear question closes only the question; the empty cart's
    // "Start Shopping" closes the sheet.
    await filled.click();
    // Checkout on screen shows that the cart has its contents before the clearing starts.
    await cart.getByRole("button", { name: "CHECKOUT" }).waitFor();
    const clear = cart.getByRole("button", { name: "CLEAR APPOINTMENTS" });
    await clear.click();
    const question = page.getByRole("alertdialog", { name: "Clear Appointments" });
    await question.waitFor();
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    // The product still being listed shows that dismissing the question neither closed the sheet
    // nor cleared the cart.
    await cart.getByText("Wool Throw").waitFor();
    await clear.click();
    await question.getByRole("button", { name: "Clear", exact: true }).click();
    await cart.getByRole("heading", { name: "Your bag is empty" }).waitFor();
    await cart.getByRole("button", { name: "START SHOPPING" }).click();
    await cart.waitFor({ state: "detached" });
    // This is the locator from the start of the test, matching again because the button's name is
    // back to 0 items.
    await closed.waitFor();
    await detail.getByRole("heading", { name: "Wool Throw", level: 1 }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});

/** The height of the tab bar under the page, none when it is not shown. */
async function tabBarHeight(page: Page): Promise<number> {
  // The count comes first because measuring a missing element would wait for it until the timeout,
  // whereas a count of zero answers at once.
  const bar = page.locator("[role=tablist]").first();
  if ((await bar.count()) === 0 || !(await bar.isVisible())) return 0;
  return (await bar.boundingBox())?.height ?? 0;
}
