import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * The shipped app with the app's own checkout instead of the shop's page (its steps stay off, so it opens on the
 * payment), and PayPal switched on for the shop's cheque method in its native mode, for which the web has no kit.
 */
async function withInAppCheckout(page: Page): Promise<void> {
  await withLaterConfiguration(page, [
    ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
    [
      "paymentMethodId:`paypal`,enabled:!1,nativeMode:!1",
      "paymentMethodId:`cheque`,enabled:!0,nativeMode:!0",
    ],
  ]);
}

describe("a payment provider the app has no kit for", () => {
  // The shop's owner has switched its cheque gateway on.
  const e2e = useShopAndBrowser({ gateways: { cheque: true } });

  it("says it is unavailable, places no order and leaves the payment step idle", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    await withFirstHomeSection(page, FEATURED);
    await withInAppCheckout(page);
    const before = (await janesOrders(shopUrl)).length;
    const creations: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/flutter_order/create")) creations.push(request.url());
    });
    const missing: string[] = [];
    page.on("response", (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await page.goto(shopUrl);

    const step = await openPaymentStep(page, "Shopping cart, 1 items");
    const methods = step.getByRole("radiogroup", { name: "Payment Methods" });

    const card = methods.getByRole("radio", { name: "Check payments" });
    await card.check();
    expect(await card.isChecked()).toBe(true);
    const place = step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" });
    await place.click();

    const standIn = page.locator('[data-unavailable="PaypalPayment"]');
    await standIn.getByText("Unavailable", { exact: true }).waitFor();
    await standIn.getByRole("heading", { name: "Check payments" }).waitFor();
    await expectAccessible(page, "the stand-in for the PayPal payment");

    // The browser's back leaves it: idle again, the card still chosen, so the customer may try once more.
    await page.goBack();
    await standIn.waitFor({ state: "detached" });
    await expect.poll(() => place.isEnabled()).toBe(true);
    expect(await card.isChecked()).toBe(true);
    expect(await step.getByText("Processing").count()).toBe(0);

    // A second try says the same; its back arrow leaves it too.
    await place.click();
    await standIn.getByText("Unavailable", { exact: true }).waitFor();
    await standIn
      .locator("xpath=ancestor::section[1]")
      .getByRole("button", { name: "Back", exact: true })
      .click();
    await standIn.waitFor({ state: "detached" });
    await expect.poll(() => place.isEnabled()).toBe(true);

    expect(creations).toEqual([]);
    expect((await janesOrders(shopUrl)).length).toBe(before);
    expect(missing).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
