/*
 * Walks the coupon list from the cart: a product is added first, then the list is opened from the
 * coupon field, searched, closed and finally used to fill that field. The steps build on each
 * other in one page, so their order matters: the list is opened three times, and closed by Escape,
 * by the browser's back and by picking a coupon. Counts and values that change after an action are
 * polled, because the app updates them in its own time.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";

/** The cart tab's screen, once it shows. */
function cartTab(page: Page): Locator {
  // Hidden tabs are excluded by the selector, so this finds nothing until the cart tab is the one
  // showing. The locator is looked up afresh at each use.
  return page.locator('[data-tab]:not([hidden]) [data-screen="CartScreen"]').last();
}

/** Each control of `scope` is at least 44 by 44 pixels. */
async function expectTouchTargets(scope: Locator): Promise<void> {
  // The buttons are taken as they are at this moment, without waiting, so call this once the scope
  // has finished loading.
  for (const control of await scope.getByRole("button").all()) {
    const box = await control.boundingBox();
    const name = (await control.getAttribute("aria-label")) ?? (await control.innerText());
    // The smaller side decides: 48 by 40 gives 40 and fails. A button with no box counts as 0 and
    // fails too, and the name tells which one it was.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0), name).toBeGreaterThanOrEqual(44);
  }
}

describe("the coupon list, as a shopper opens it from the cart's coupon field", () => {
  const e2e = useShopAndBrowser();

  it("lists the shop's coupons, searches them, says an unknown code is invalid, and puts the picked code in the field", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await withFirstHomeSection(page, FEATURED);
    await page.goto(shopUrl);
    const detail = await openProductFromHome(page, "Wool Throw");
    await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
    // The count in the label shows that the product has reached the cart before the page is left.
    await detail.getByRole("button", { name: "Shopping cart, 1 items" }).waitFor();

    await page.goBack();
    await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
    const field = cartTab(page).getByRole("textbox", { name: "Coupon code" });
    await field.click();

    // The shipped settings show every coupon, the expired one saying so instead of offering its button.
    const list = page.getByRole("dialog", { name: "Coupon code" });
    await list.getByText("10.0% Discount").waitFor();
    await expect.poll(() => list.locator("[data-coupon-code]").count()).toBe(7);
    await list.locator('[data-coupon-code="expired20"]').getByText("Expired", { exact: true }).waitFor();
    expect(await list.locator('[data-coupon-code="expired20"]').getByRole("button").count()).toBe(0);
    // The end of the list asks for the next page, which brings no coupon not seen before.
    await list.locator("[data-coupon-list-footer]").scrollIntoViewIfNeeded();
    await list.getByText("No more Data").waitFor();
    await expectTouchTargets(list);
    await expectAccessible(page, "the coupon list");

    // The focus stays in the list.
    for (let step = 0; step < 10; step++) {
      await page.keyboard.press("Tab");
      expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }

    // Code or description, in any letter case.
    const search = list.getByRole("searchbox", { name: "Coupon code" });
    // The code welcome10 contains neither word, so this match has to come from the description, in
    // another letter case.
    await search.fill("FIRST ORDER");
    await expect.poll(() => list.locator("[data-coupon-code]").count()).toBe(1);
    await list.locator('[data-coupon-code="welcome10"]').waitFor();

    await search.fill("winter");
    await expect.poll(() => list.locator("[data-coupon-code]").count()).toBe(0);
    // No listed coupon matches, so Enter submits the text itself as a code and brings up the
    // notice.
    await search.press("Enter");
    const notice = page.getByRole("alertdialog", { name: "Notice" });
    await notice.getByText("Your coupon code is invalid").waitFor();
    await expectAccessible(page, "the invalid-code notice");
    await notice.getByRole("button", { name: "OK" }).click();
    await notice.waitFor({ state: "detached" });
    // Once the notice is gone the focus must be back in the search field, so that a keyboard user
    // can correct the code.
    await expect.poll(() => search.evaluate((element) => element === document.activeElement)).toBe(true);

    // Escape and the browser's back close the list; the cart stays.
    await page.keyboard.press("Escape");
    await list.waitFor({ state: "detached" });
    await field.click();
    // The last search matched no coupon, so seeing this one shows that the list reopens
    // unfiltered.
    await list.getByText("10.0% Discount").waitFor();
    await page.goBack();
    await list.waitFor({ state: "detached" });
    await field.waitFor();

    await field.click();
    await list.locator('[data-coupon-code="save5"]').getByRole("button", { name: "Use Now" }).click();
    await list.waitFor({ state: "detached" });
    // Picking a coupon only has to close the list and hand its code to the field; applying it to
    // the cart is not checked here.
    await expect.poll(() => field.inputValue()).toBe("save5");
    expect(e2e.pageErrors).toEqual([]);
  });
});
