/*
 * Drives the in-app checkout's payment step in a real browser and then reads the shop's order
 * list, so each result is checked on both sides. Both tests follow the same path: sign Jane in,
 * patch the home and the configuration, count her orders, load the shop and open the payment step.
 * The patches come before the page is loaded, and the count comes before anything is placed. One
 * test places a cash order directly; the other goes through the bank details sheet.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * The shipped app with the in-app checkout instead of the shop's checkout page; its steps stay off as shipped,
 * so the checkout opens on payment.
 */
async function withInAppCheckout(page: Page): Promise<void> {
  // In the minified configuration !0 is true and !1 is false, so this pair turns the one-page
  // switch off.
  await withLaterConfiguration(page, [["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"]]);
}

describe("the payment step, as a shopper reaches it", () => {
  const e2e = useShopAndBrowser();

  it("lists the shop's methods with the first chosen and places one cash order for a double tap", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    await withFirstHomeSection(page, FEATURED);
    await withInAppCheckout(page);
    // The check is on the difference, so orders Jane already has do not matter.
    const before = (await janesOrders(shopUrl)).length;
    await page.goto(shopUrl);

    const step = await openPaymentStep(page);
    const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
    // all() returns what is there at once without waiting, so the count is polled until both
    // methods are drawn.
    await expect.poll(async () => (await methods.getByRole("radio").all()).length).toBe(2);
    expect(await methods.getByRole("radio", { name: "Direct bank transfer" }).isChecked()).toBe(true);
    expect(await methods.getByRole("radio", { name: "Cash on delivery" }).isChecked()).toBe(false);
    // No earlier step is on, so there is no way back but the place button.
    expect(await step.getByRole("button", { name: /^go back/i }).count()).toBe(0);
    await expectAccessible(page, "the payment step");

    await methods.getByText("Cash on delivery").click();
    expect(await methods.getByRole("radio", { name: "Cash on delivery" }).isChecked()).toBe(true);
    // If both taps counted, the total below would be before + 2.
    await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).dblclick();

    // The order list is read only after this heading, when the placing has finished.
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const orders = await janesOrders(shopUrl);
    expect(orders.length).toBe(before + 1);
    expect(orders[0]).toMatchObject({
      payment_method: "cod",
      line_items: [{ name: expect.stringContaining("Wool Throw"), quantity: 1 }],
    });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the bank details of a transfer, and OK places an on-hold order", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    await withFirstHomeSection(page, FEATURED);
    await withInAppCheckout(page);
    const before = (await janesOrders(shopUrl)).length;
    await page.goto(shopUrl);

    const step = await openPaymentStep(page);
    const place = step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" });
    await place.click();
    // A locator is looked up afresh at each use, so this one serves every later opening of the
    // sheet.
    const sheet = page.getByRole("dialog", { name: "Direct bank transfer" });
    await sheet.getByText("Pay into our bank account, with your order number as the reference.").waitFor();
    await expectAccessible(page, "the bank details");
    // Escape and the browser's back place nothing; the step is as it was.
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await place.click();
    // The sheet must be open before going back; otherwise the back would act on the checkout
    // itself.
    await sheet.getByRole("button", { name: "Cancel" }).waitFor();
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    await step.getByRole("radiogroup", { name: "Payment Methods" }).waitFor();
    // Two openings, one closed by Escape and one by back, leave the count unchanged.
    expect((await janesOrders(shopUrl)).length).toBe(before);

    await place.click();
    await sheet.getByRole("button", { name: "OK" }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const orders = await janesOrders(shopUrl);
    expect(orders.length).toBe(before + 1);
    expect(orders[0]).toMatchObject({ payment_method: "bacs", status: "on-hold" });
    expect(e2e.pageErrors).toEqual([]);
  });
});
