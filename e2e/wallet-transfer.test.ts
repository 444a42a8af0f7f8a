/*
 * Walks Jane through sending wallet credit and topping up, and compares what the screens show with
 * the balance the shop reports over HTTP. Each test starts from `janeOnWallet`, which prepares the
 * page, signs her in and hands back her cookie, so the shop can be asked about the same customer
 * the browser shows. The balance is read before the action and compared with a second reading
 * after it, so no test depends on a fixed opening sum.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE, OMAR } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";
import { signInShopper } from "./sign-in-jane";
import { openWallet, profileWithWallet, shopBalance, shown, WALLET_ROUTES } from "./wallet-walk";

const PHONE = { width: 390, height: 844 };

/** Jane, signed in, on My Wallet opened from the Profile tab's row; answers her login cookie. */
async function janeOnWallet(
  page: Page,
  shopUrl: string,
  switches?: (page: Page) => Promise<void>,
): Promise<{ cookie: string; wallet: Locator }> {
  // Order matters from here to `goto`: the changed layout and any extra switches apply only to
  // what is loaded after them. The wallet row that `openWallet` presses comes from that layout.
  await page.setViewportSize(PHONE);
  page.setDefaultTimeout(15_000);
  const cookie = await signInShopper(page, shopUrl, JANE);
  await profileWithWallet(page);
  // Optional, for a test that needs more of the configuration changed; it has to come in here
  // because the page is loaded on the next line.
  await switches?.(page);
  await page.goto(shopUrl);
  const wallet = await openWallet(page);
  return { cookie, wallet };
}

/** The transfer screen with the receiver checked by the shop. */
async function transferTo(page: Page, wallet: Locator, email: string): Promise<Locator> {
  // Exact, so that a button whose name merely contains "Transfer" is not matched.
  await wallet.getByRole("button", { name: "Transfer", exact: true }).click();
  const transfer = shown(page, "TransferScreen");
  await transfer.getByLabel("Send to").fill(email);
  // Moving the focus to the amount takes it out of "Send to", and leaving that field is what sets
  // off the check of the receiver. The result is not awaited here, since one caller expects a name
  // and the other a refusal.
  await transfer.getByLabel("Amount").focus();
  return transfer;
}

describe("the wallet's transfer and top-up, as Jane reaches them", () => {
  const e2e = useShopAndBrowser({ gateways: { razorpay: true } });

  it("sends Omar credit after the confirmation; the shop lowers her balance and lists the move", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const { cookie, wallet } = await janeOnWallet(page, shopUrl);
    const before = await shopBalance(shopUrl, cookie);
    const transfer = await transferTo(page, wallet, OMAR.email);
    // The name field shows up once the shop has accepted the receiver.
    await transfer.getByLabel("Name").waitFor();
    await transfer.getByLabel("Amount").pressSequentially("7");
    const next = transfer.getByRole("button", { name: "NEXT" });
    // Polled, as the button may turn on a moment after the last key.
    await expect.poll(() => next.isEnabled()).toBe(true);
    await expectAccessible(page, "the transfer screen");
    await next.click();

    const sheet = page.getByRole("dialog", { name: "Transfer Confirmation" });
    await sheet.getByText(/Transfer money to /).waitFor();
    await expectAccessible(page, "the transfer confirmation");
    await sheet.getByRole("button", { name: "TRANSFER" }).click();

    const result = shown(page, "TransferSuccessScreen");
    await result.getByRole("heading", { name: "Transfer success!" }).waitFor();
    // Compared to two decimals, because subtracting from a balance with cents can leave a tiny
    // rounding error.
    expect(await shopBalance(shopUrl, cookie)).toBeCloseTo(before - 7, 2);
    await expectAccessible(page, "the transfer's result");
    await result.getByRole("button", { name: "Back to Wallet" }).click();
    const back = shown(page, "MyWalletScreen");
    // The text is matched as a part of the balance: from 50, the search is for "43", which "43.00"
    // contains.
    await back
      .locator("[data-balance]")
      .filter({ hasText: String(before - 7) })
      .waitFor();
    await back
      .getByText(/Transfer to|omar/i)
      .first()
      .waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("keeps Next off for more than the balance and refuses her own e-mail", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const { cookie, wallet } = await janeOnWallet(page, shopUrl);
    const before = await shopBalance(shopUrl, cookie);
    const transfer = await transferTo(page, wallet, JANE.email);
    await page.getByText("You can't transfer to this user").waitFor();
    // The refusal gives the e-mail field the focus back; editing before that would race it.
    const sendTo = transfer.getByLabel("Send to");
    // Compares the field with the document's focused element inside the browser, and repeats until
    // they are the same.
    await expect.poll(() => sendTo.evaluate((field) => field === document.activeElement)).toBe(true);
    await transfer.getByLabel("Send to").fill(OMAR.email);
    // Leaves the field again, so the new address is checked in its turn; the wait for the name
    // then shows that Omar was accepted.
    await transfer.getByLabel("Amount").focus();
    await transfer.getByLabel("Name").waitFor();
    // Rounding up and adding one gives a whole number above any balance: 50.25 becomes 52, and 50
    // becomes 51.
    await transfer.getByLabel("Amount").pressSequentially(String(Math.ceil(before) + 1));
    await transfer.getByText(/^You only have .+ left in your wallet$/).waitFor();
    // Read once without polling, since the message awaited just above shows the amount has already
    // been judged.
    expect(await transfer.getByRole("button", { name: "NEXT" }).isDisabled()).toBe(true);
    // Exact equality is fine here: both readings come from the shop with no arithmetic between
    // them.
    expect(await shopBalance(shopUrl, cookie)).toBe(before);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("tops up by asking the shop for the product of the amount, and opens the cart holding it in its place", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const { cookie, wallet } = await janeOnWallet(page, shopUrl);
    const before = await shopBalance(shopUrl, cookie);
    // Filled by the listener below, which has to be attached before the button is pressed or the
    // request would be missed.
    const asked: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith(`${WALLET_ROUTES}check_recharge`)) asked.push(request.postDataJSON());
    });
    const failed: string[] = [];
    page.on("response", (response) => {
      // Keeps the status and path of each failed answer, in the form "404 /some/path", so a
      // failing comparison names the request.
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await wallet.getByRole("button", { name: "Top Up" }).click();
    const topUp = shown(page, "TopUpScreen");
    const top = topUp.getByRole("button", { name: "TOP UP" });
    // A lone minus sign is not an amount, so the button must stay off.
    await topUp.getByLabel("Amount").pressSequentially("-");
    expect(await top.isDisabled()).toBe(true);
    // Emptied first, because typing adds to what is there and would otherwise give "-1250".
    await topUp.getByLabel("Amount").fill("");
    await topUp.getByLabel("Amount").pressSequentially("1250");
    await expect.poll(() => top.isEnabled()).toBe(true);
    await expectAccessible(page, "the top-up screen");
    await top.click();

    // The cart takes the top-up screen's place: back from it is the wallet.
    await page.locator("[data-product-id]:visible").filter({ hasText: "Wallet Topup" }).first().waitFor();
    // Counts elements in the page, hidden ones included: the top-up screen must be removed, not
    // covered by the cart.
    await expect.poll(() => page.locator('[data-screen="TopUpScreen"]').count()).toBe(0);
    // Exactly one request, with the amount as a number and not as the typed text.
    expect(asked).toEqual([{ amount: 1250 }]);
    // Nothing moves before an order of it is paid.
    expect(await shopBalance(shopUrl, cookie)).toBe(before);
    expect(failed).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("buys the top-up through the cart; the balance rises once the shop has the order paid", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // Passed as a function so that `janeOnWallet` can run it before it loads the page. The pairs
    // turn the one-page checkout off and the Razorpay method on.
    const { cookie, wallet } = await janeOnWallet(page, shopUrl, (page) =>
      withLaterConfiguration(page, [
        ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
        ["paymentMethodId:`razorpay`,enabled:!1", "paymentMethodId:`razorpay`,enabled:!0"],
      ]),
    );
    const before = await shopBalance(shopUrl, cookie);
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await wallet.getByRole("button", { name: "Top Up" }).click();
    const topUp = shown(page, "TopUpScreen");
    await topUp.getByLabel("Amount").pressSequentially("25");
    await topUp.getByRole("button", { name: "TOP UP" }).click();
    // The shop keeps the cart between visits: a cart still holding lines asks before the top-up clears it.
    const line = page.getByText("Wallet Topup").filter({ visible: true }).first();
    const clear = page.getByRole("button", { name: "Yes", exact: true });
    await line.or(clear).waitFor();
    // `isVisible` answers at once without waiting, so it relies on the wait above, which ends when
    // either the line or the question is there.
    if (await clear.isVisible()) await clear.click();
    await line.waitFor();
    await page.getByRole("button", { name: "CHECKOUT" }).last().click();
    const step = page.locator('[data-step="payment"]');
    await step
      .getByRole("radiogroup", { name: "Payment Methods" })
      .getByRole("radio", { name: "Razorpay" })
      .check();
    await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page
      .getByRole("dialog", { name: "Razorpay test checkout" })
      .getByRole("button", { name: "Pay" })
      .click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    // Polled because the credit may arrive after the success page: from 50, the balance has to
    // reach 75.
    await expect.poll(() => shopBalance(shopUrl, cookie)).toBeCloseTo(before + 25, 2);
    // The build ships no Razorpay icon; the payment step's picture of it is the only miss allowed.
    expect(failed.filter((miss) => miss !== "404 /assets/icons/payment/razorpay.svg")).toEqual([]);
    // This filter would let any 404 message through; the check of `failed` just above is what
    // limits them to the one icon.
    expect(e2e.pageErrors.filter((error) => !error.includes("status of 404"))).toEqual([]);
  });
});
