/*
 * Walks a shopper through the cart in a real browser, against the shop and page that
 * useShopAndBrowser supplies. Each test first arranges the configuration and home layout it needs,
 * then loads the app, since those changes have to be in place before page.goto. Products are added
 * from the home by addFromHome, which ends on the home again so that calls can follow one another.
 * The first test then works in the cart tab, while the second opens the cart from the app bar.
 * Both end by requiring that the page reported no errors.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, HOME, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";

/**
 * Limits the match to the cart inside the tab now shown, so a cart kept in a hidden tab is not
 * picked up.
 */
const CART = '[data-tab]:not([hidden]) [data-screen="CartScreen"]';

/**
 * The shipped app with the cart lines' quantity picker on and the line limit raised from its shipped 1 (the
 * shipped map has the picker off), and the featured products first on the home.
 */
async function openShopWithQuantities(page: Page, shopUrl: string): Promise<void> {
  // Each pair holds the compiled text and its replacement, where !1 is false and !0 is true. The
  // limit of 5 is what lets the first test choose 3.
  await withLaterConfiguration(page, [
    ["showStockQuantity:!1,", "showStockQuantity:!0,"],
    ["maxAllowQuantity:1}", "maxAllowQuantity:5}"],
  ]);
  await withFirstHomeSection(page, { ...FEATURED, showHeart: true });
  await page.goto(shopUrl);
}

async function addFromHome(page: Page, name: string): Promise<void> {
  const detail = await openProductFromHome(page, name);
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  // The button's name carries the cart's count, which differs from one add to the next, so the
  // pattern accepts whatever number it shows.
  await detail
    .getByRole("button", { name: "Shopping cart, 1 items" })
    .or(detail.getByRole("button", { name: /Shopping cart, \d+ items/ }))
    .first()
    .waitFor();
  // Leaves the product page and waits for the home, where the next openProductFromHome starts.
  await page.goBack();
  await page.locator(HOME).last().waitFor();
}

async function openCartTab(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Cart" }).click();
  const cart = page.locator(CART);
  // "Appointments" is the heading this cart carries. Waiting for it means callers get a locator
  // whose screen has already come in.
  await cart.getByRole("heading", { name: "Appointments", level: 1 }).waitFor();
  return cart;
}

/**
 * The smaller side of every button shown in the view, which must take a 44 px touch; a button may reach past its
 * box with a touch area of its own (an `::after` layer).
 */
async function smallestTarget(view: Locator): Promise<number> {
  // A button that is not rendered has no client rects and would measure 0, pulling the minimum
  // down, so it is filtered out first.
  const sides = await view.getByRole("button").evaluateAll((buttons) =>
    buttons
      .filter((button) => button.getClientRects().length > 0)
      .map((button) => {
        const box = button.getBoundingClientRect();
        const touch = getComputedStyle(button, "::after");
        // The content is "none" when there is no ::after layer. A size such as "auto" parses to
        // NaN, which `reach || 0` turns into 0. A 24 by 24 button with a 44 by 48 layer counts as
        // max(24, 44) = 44.
        const reach =
          touch.content === "none"
            ? 0
            : Math.min(Number.parseFloat(touch.width), Number.parseFloat(touch.height));
        return Math.max(Math.min(box.width, box.height), reach || 0);
      }),
  );
  // With no button shown, Math.min() gives Infinity, so the caller waits for the cart lines before
  // it measures.
  return Math.min(...sides);
}

describe("the cart tab, as a shopper uses it", () => {
  const e2e = useShopAndBrowser();

  it("changes a line's quantity, removes a line, empties the cart after asking, shows the wish list, and starts shopping again", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // At phone width the app shows the tab list that openCartTab clicks; a desktop window has a
    // top bar in its place.
    await page.setViewportSize({ width: 390, height: 844 });
    await openShopWithQuantities(page, shopUrl);
    // The throw is saved to the wish list from its card, which the cart then shows under its lines.
    await page
      .locator(HOME)
      .last()
      .locator("[data-product-card]")
      .filter({ hasText: "Wool Throw" })
      .first()
      .getByRole("button", { name: "Save to Wishlist" })
      .click();
    await addFromHome(page, "Wool Throw");
    await addFromHome(page, "Stainless Saucepan Set");

    const cart = await openCartTab(page);
    // The locator is looked up afresh at each poll, so this one constant follows the count through
    // the whole test. It counts units, not lines.
    const count = cart.getByText(/^\d+ items$/);
    await expect.poll(() => count.innerText()).toBe("2 items");
    await cart.getByText("TOTAL", { exact: true }).waitFor();
    const throwLine = cart.locator("[data-product-id]").filter({ hasText: "Wool Throw" });
    await throwLine.waitFor();
    await cart.locator("[data-product-id]").filter({ hasText: "Stainless Saucepan Set" }).waitFor();
    expect(await smallestTarget(cart)).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, "the cart with two lines");

    // Three of the throw, from the line's quantity picker.
    await throwLine.getByRole("button", { name: /Select the quantity/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "3", exact: true }).click();
    // Three throws and one saucepan set make 4, though the cart still has two lines.
    await expect.poll(() => count.innerText()).toBe("4 items");

    // The saucepans go.
    const saucepans = cart.locator("[data-product-id]").filter({ hasText: "Stainless Saucepan Set" });
    await saucepans.getByRole("button", { name: "Remove" }).click();
    // The line has to leave the page before the count is read: 4 less the one saucepan set is 3.
    await saucepans.waitFor({ state: "detached" });
    await expect.poll(() => count.innerText()).toBe("3 items");

    // Clearing asks first: "Keep" and Escape leave the cart as it is, and the focus stays in the question.
    const clear = cart.getByRole("button", { name: "CLEAR APPOINTMENTS" });
    await clear.click();
    const question = page.getByRole("alertdialog", { name: "Clear Appointments" });
    await question.getByText("Are you sure you want to clear the Appointment?").waitFor();
    // Four presses are more than the two buttons, "Keep" and "Clear", so the focus has to come
    // round inside the question rather than merely start there.
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press("Tab");
      expect(await question.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await expectAccessible(page, "the clear-cart question");
    await question.getByRole("button", { name: "Keep" }).click();
    await question.waitFor({ state: "detached" });
    await clear.click();
    await question.waitFor();
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await clear.click();
    await question.waitFor();
    // The browser's back is a third way to refuse. It closes the question and leaves the cart
    // screen standing, with its 3 items.
    await page.goBack();
    await question.waitFor({ state: "detached" });
    await expect.poll(() => count.innerText()).toBe("3 items");

    await clear.click();
    await question.getByRole("button", { name: "Clear", exact: true }).click();
    await question.waitFor({ state: "detached" });
    await cart.getByRole("heading", { name: "Your bag is empty" }).waitFor();
    // count() reads once without waiting, so this check and the next depend on the empty-bag
    // heading having appeared first.
    expect(await cart.locator("[data-product-id]").count()).toBe(0);
    expect(await cart.getByText("TOTAL", { exact: true }).count()).toBe(0);
    await expectAccessible(page, "the empty cart");

    const wishList = cart.locator("[data-wish-list]");
    await wishList.getByRole("heading", { name: "My Wishlist" }).waitFor();
    // The throw was both in the cart and on the wish list; clearing the cart must leave the wish
    // list alone.
    await wishList.locator("[data-product-card]").filter({ hasText: "Wool Throw" }).waitFor();
    await wishList.getByRole("button", { name: "See All" }).click();
    const wishListScreen = page.locator('[data-screen="ProductWishListScreen"]');
    await wishListScreen.getByText("1 items", { exact: true }).waitFor();
    await wishListScreen.locator("[data-wishlist-item]").filter({ hasText: "Wool Throw" }).waitFor();
    await page.goBack();
    await wishListScreen.waitFor({ state: "detached" });

    await cart.getByRole("button", { name: "START SHOPPING" }).click();
    await page.locator(HOME).last().waitFor();
    // The button has to select the Home tab as well as show the home, so the selected tab is read
    // too.
    await expect.poll(() => page.getByRole("tab", { selected: true }).innerText()).toBe("Home");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens from the app bar's cart button, and sends a signed-out shopper to the login, as the shop takes no guest checkout", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    // A deployer who shows the configured bar on the home; its first item is then no logo bar.
    await withFirstHomeSection(page, FEATURED, (layout) => {
      const bar = layout.AppBar as Record<string, unknown>;
      bar.showOnScreens = ["home"];
      layout.HorizonLayout = (layout.HorizonLayout as { layout: string }[]).filter(
        (item) => item.layout !== "logo",
      );
    });
    await page.goto(shopUrl);
    await addFromHome(page, "Wool Throw");

    await page.locator(HOME).last().getByRole("button", { name: "Shopping cart, 1 items" }).click();
    // This cart was not opened through its tab, so CART and its shown-tab condition are not used.
    // last() takes the later match if more than one cart screen is mounted.
    const cart = page.locator('[data-screen="CartScreen"]').last();
    await cart.getByRole("heading", { name: "Appointments", level: 1 }).waitFor();
    await cart.locator("[data-product-id]").filter({ hasText: "Wool Throw" }).waitFor();
    await expectAccessible(page, "the cart opened from the app bar");

    await cart.getByRole("button", { name: "CHECKOUT" }).click();
    const login = page.locator('[data-screen="LoginScreen"]');
    await login.waitFor();
    await login.getByRole("button", { name: "Back" }).click();
    await login.waitFor({ state: "detached" });
    // The checkout does not go on by itself.
    await cart.getByRole("button", { name: "CHECKOUT" }).waitFor();
    // A checkout that resumed late would come after the CHECKOUT button is back, and count() does
    // not wait, so the pause gives it time to show.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-screen="LoginScreen"], [data-screen="PaymentWebview"]').count()).toBe(0);

    // Its back button leads to where it was opened.
    await cart.getByRole("button", { name: "Back" }).click();
    await page.locator(HOME).last().waitFor();
    // Polling the heading down to zero shows that the cart has left, beyond the home being in
    // view.
    await expect.poll(() => page.getByRole("heading", { name: "Appointments", level: 1 }).count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
