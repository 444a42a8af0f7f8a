import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInShopper } from "./sign-in-jane";
import { openWallet, shopBalance, shown, withWalletRow } from "./wallet-walk";

function tab(page: Page, name: string): Locator {
  return page.getByRole("tablist").last().getByRole("tab", { name });
}

/** Places the order on the payment step's place button and goes back to the shop from its success page. */
async function placeOrder(page: Page, step: Locator): Promise<void> {
  await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
  await page.getByRole("heading", { name: "It's booked!" }).waitFor();
  await page.getByRole("button", { name: "BACK", exact: true }).click();
}

/** The payment step of a cart holding `name` alone, added from the home's first section. */
async function payFor(page: Page, name: string): Promise<Locator> {
  await tab(page, "Home").click();
  return openPaymentStep(page, "Shopping cart, 1 items", name);
}

describe("Jane's wallet, from a top-up to paying with it", () => {
  const e2e = useShopAndBrowser({ gateways: { razorpay: true } });

  it("tops up, pays one order all from the wallet and part of the next, and finds each move in her history", {
    timeout: 240_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    page.setDefaultTimeout(20_000);
    const cookie = await signInShopper(page, shopUrl, JANE);
    await withFirstHomeSection(page, FEATURED, withWalletRow);
    await withLaterConfiguration(page, [
      ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
      ["paymentMethodId:`razorpay`,enabled:!1", "paymentMethodId:`razorpay`,enabled:!0"],
    ]);
    const opening = await shopBalance(shopUrl, cookie);
    await page.goto(shopUrl);

    // The top-up, bought through the cart and paid by card; the shop credits it once the order is paid.
    let wallet = await openWallet(page);
    await wallet.getByRole("button", { name: "Top Up" }).click();
    const topUp = shown(page, "TopUpScreen");
    await topUp.getByLabel("Amount").pressSequentially("25");
    await topUp.getByRole("button", { name: "TOP UP" }).click();
    await page.getByText("Wallet Topup").filter({ visible: true }).first().waitFor();
    await page.getByRole("button", { name: "CHECKOUT" }).last().click();
    let step = page.locator('[data-step="payment"]');
    // A cart of wallet credit cannot be paid from the wallet.
    const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
    await methods.getByRole("radio", { name: "Razorpay" }).check();
    expect(await methods.getByRole("radio", { name: "Wallet" }).count()).toBe(0);
    await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page
      .getByRole("dialog", { name: "Razorpay test checkout" })
      .getByRole("button", { name: "Pay" })
      .click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    await page.getByRole("button", { name: "BACK", exact: true }).click();
    await expect.poll(() => shopBalance(shopUrl, cookie)).toBeCloseTo(opening + 25, 2);

    // A book the balance covers: the wallet's own method, chosen with the balance under it.
    step = await payFor(page, "The Lighthouse Keeper");
    const walletMethod = step.getByRole("radio", { name: "Wallet" });
    await walletMethod.check();
    await step.getByText(/^Balance: /).waitFor();
    await expectAccessible(page, "the payment step with the wallet's method");
    await placeOrder(page, step);
    const afterBook = await shopBalance(shopUrl, cookie);
    expect(afterBook).toBeLessThan(opening + 25);
    expect(afterBook).toBeGreaterThan(0);

    // The throw costs more than what is left: the wallet pays its part and cash the rest.
    step = await payFor(page, "Wool Throw");
    expect(await step.getByRole("radio", { name: "Wallet" }).count()).toBe(0);
    await step.getByRole("checkbox", { name: "Pay by wallet" }).check();
    await step.getByRole("radiogroup", { name: "Payment Methods" }).getByText("Cash on delivery").click();
    await placeOrder(page, step);
    await expect.poll(() => shopBalance(shopUrl, cookie)).toBe(0);

    // Her history, newest first: the throw's part, the book, then the top-up's credit.
    wallet = await openWallet(page);
    const rows = wallet.locator("[data-last-transactions] li");
    await rows.filter({ hasText: "For order payment" }).nth(1).waitFor();
    const texts = (await rows.allInnerTexts()).slice(0, 3);
    expect(texts[0]).toMatch(/For order payment #\d+/);
    expect(texts[1]).toMatch(/For order payment #\d+/);
    expect(texts[2]).toMatch(/Wallet credit through purchase #\d+/);
    expect(e2e.pageErrors.filter((error) => !error.includes("status of 404"))).toEqual([]);
  });
});
