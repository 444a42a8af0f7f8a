import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * Matches the built script's text character for character, where !1 is the minified false. Only
 * the enabled flag is swapped to !0, and the product list around it stays as built.
 */
const STORE_PURCHASE_OFF = "subscriptionProductIDs:[`com.example.saffrolina.membership`],enabled:!1}";

/**
 * The shipped app with the store purchase switched on, signed in as Jane, its home led by the featured products.
 * The build's stand-in store sells what the local shop's fake store sells: one product priced as a Wool Throw on
 * sale; its shopper does what `outcomes` says, in turn (paying when it says nothing).
 */
async function openWithStorePurchase(page: Page, shopUrl: string, outcomes: string[] = []): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInJane(page, shopUrl);
  await withFirstHomeSection(page, FEATURED);
  await withLaterConfiguration(page, [
    [STORE_PURCHASE_OFF, STORE_PURCHASE_OFF.replace("enabled:!1", "enabled:!0")],
  ]);
  // An init script runs before the page's own scripts, so the outcomes are there when the app
  // starts. The callback runs in the browser and cannot see this function's variables, hence the
  // list is passed as an argument.
  await page.addInitScript((script) => {
    (window as { standInAppStore?: unknown }).standInAppStore = { outcomes: script };
  }, outcomes);
  await page.goto(shopUrl);
}

function buyNow(detail: Locator): Locator {
  return detail.getByRole("button", { name: /^buy now$/i });
}

/** The buy-now button is back, enabled: the store's wait has ended. */
async function waitEnded(detail: Locator): Promise<void> {
  // isEnabled answers for one moment only, so it is asked again until the button can be tapped.
  await expect.poll(() => buyNow(detail).isEnabled()).toBe(true);
}

/** The app's requests to the shop's in-app order route and to the fake store's purchases. */
function watchRequests(page: Page): { orders: string[]; purchases: string[] } {
  // The listener keeps filling this same object after it is returned, so tests read it once the
  // flow has ended. A request counts when it is sent, even if the shop then refuses it, and one
  // without a body still adds an entry.
  const seen = { orders: [] as string[], purchases: [] as string[] };
  page.on("request", (request) => {
    if (request.url().includes("/flutter_order/create")) seen.orders.push(request.postData() ?? "");
    if (request.url().includes("/fake-app-store/v1/purchases")) seen.purchases.push(request.url());
  });
  return seen;
}

describe("buy now through the app store", () => {
  const e2e = useShopAndBrowser();

  it("pays for a product the store sells, places a paid order and opens the success screen", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Only the difference from this count is compared later. It holds while Jane has fewer than
    // twenty orders, because janesOrders reads a single page of twenty.
    const before = (await janesOrders(shopUrl)).length;
    const seen = watchRequests(page);
    await openWithStorePurchase(page, shopUrl);

    const detail = await openProductFromHome(page, "Wool Throw");
    await buyNow(detail).click();
    const success = page.locator('[data-screen="WebviewCheckoutSuccessScreen"]');
    await success.waitFor();
    await expectAccessible(page, "the success screen of a store purchase");

    expect(seen.purchases).toHaveLength(1);
    expect(seen.orders).toHaveLength(1);
    const sent = JSON.parse(seen.orders[0] ?? "{}");
    // Extra fields are allowed, but the array must match in length: exactly one line, of quantity
    // 1.
    expect(sent).toMatchObject({
      set_paid: true,
      line_items: [{ quantity: 1 }],
      payment_method: "In App Purchase",
      status: "processing",
    });
    // The id is not known in advance, so any string passes here; the kept order must then carry
    // the same one, which ties it to this request.
    expect(sent.transaction_id).toEqual(expect.any(String));
    const orders = await janesOrders(shopUrl);
    expect(orders).toHaveLength(before + 1);
    // The list is newest first, so index 0 is the order just placed.
    expect(orders[0]).toMatchObject({
      status: "processing",
      total: "76.00",
      payment_method: "In App Purchase",
      transaction_id: sent.transaction_id,
    });
    expect(orders[0]?.date_paid).toEqual(expect.any(String));
    await success.getByText(String(orders[0]?.number)).first().waitFor();
  });

  it("places no order when the shopper closes the store's sheet, or stops waiting for a held payment", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const before = (await janesOrders(shopUrl)).length;
    const seen = watchRequests(page);
    // One outcome per tap: the first purchase is canceled, the second stays pending.
    await openWithStorePurchase(page, shopUrl, ["canceled", "pending"]);

    const detail = await openProductFromHome(page, "Wool Throw");
    await buyNow(detail).click();
    await waitEnded(detail);

    await buyNow(detail).click();
    const held = detail.locator("[data-purchase-pending]");
    await held.getByText("Waiting for confirmation").waitFor();
    // The bar says the store is still checking, and takes no tap meanwhile.
    expect(await detail.getByRole("button", { name: "CHECKING..." }).isDisabled()).toBe(true);
    await expectAccessible(page, "a store purchase waiting for its payment");
    await held.getByRole("button", { name: "Cancel" }).click();
    await held.waitFor({ state: "detached" });
    await waitEnded(detail);

    expect(seen.orders).toEqual([]);
    expect((await janesOrders(shopUrl)).length).toBe(before);
    // count does not wait, so this proves something only after waitEnded has seen the purchase
    // finish.
    expect(await page.locator('[data-screen="WebviewCheckoutSuccessScreen"]').count()).toBe(0);
  });

  it("puts a product the store does not sell into the cart, as buy now does without the store", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const seen = watchRequests(page);
    await openWithStorePurchase(page, shopUrl);

    const detail = await openProductFromHome(page, "Stainless Border Spade");
    await buyNow(detail).click();
    await page.waitForFunction(() => /\bcart\b/.test(window.location.hash));
    await page
      .locator('[data-screen="CartScreen"] [data-product-id]:visible')
      .filter({ hasText: "Stainless Border Spade" })
      .first()
      .waitFor();
    // Neither list has an entry: the tap went to the cart without asking the store or creating an
    // order.
    expect(seen).toEqual({ orders: [], purchases: [] });
  });

  it("shows the shop's refusal of a forged purchase and places no order", { timeout: 90_000 }, async () => {
    const { page, shopUrl } = e2e;
    const before = (await janesOrders(shopUrl)).length;
    const seen = watchRequests(page);
    await openWithStorePurchase(page, shopUrl, ["forged"]);

    const detail = await openProductFromHome(page, "Wool Throw");
    await buyNow(detail).click();
    await page
      .getByRole("status")
      .filter({ hasText: "Exception: The app store has no record of this purchase." })
      .waitFor();
    await waitEnded(detail);

    // The forged purchase does reach the order route, but no request went to the store's
    // purchases, and the unchanged order count shows that the shop kept nothing.
    expect(seen.orders).toHaveLength(1);
    expect(seen.purchases).toEqual([]);
    expect((await janesOrders(shopUrl)).length).toBe(before);
    expect(await page.locator('[data-screen="WebviewCheckoutSuccessScreen"]').count()).toBe(0);
    // The browser reports the shop's refusal.
    expect(e2e.pageErrors).toEqual([
      "console: Failed to load resource: the server responded with a status of 400 (Bad Request)",
    ]);
  });
});
