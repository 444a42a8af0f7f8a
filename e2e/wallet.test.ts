/*
 * Opens the wallet from Jane's settings, follows her history to its last page, and sends a dollar
 * back from a transaction's detail. The history is prepared through the shop's own HTTP routes
 * before the browser loads anything, with Omar paying her ten times. The requests for history
 * pages are recorded from the first load, which lets the test prove that the history screen
 * continues where the wallet screen stopped. A second test opens the detail's address with no
 * transaction to show.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE, OMAR } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { signInJane, signInShopper } from "./sign-in-jane";
import { profileWithWallet, shown } from "./wallet-walk";

const WALLET = "/wp-json/api/flutter_tera_wallet";

/**
 * Logs in anew on each call and uses the cookie for direct requests to the shop.
 */
async function cookieOf(shopUrl: string, shopper: typeof JANE): Promise<string> {
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: shopper.login, password: shopper.password }),
  });
  return ((await reply.json()) as { cookie: string }).cookie;
}

/** Omar sends Jane `times` single dollars through the shop's own transfer route. */
async function omarPaysJane(shopUrl: string, times: number): Promise<void> {
  const cookie = await cookieOf(shopUrl, OMAR);
  // One payment after another, each awaited, so the history gets them in a settled order with
  // notes from "Share 1" to "Share 10".
  for (let i = 0; i < times; i++) {
    const reply = await fetch(`${shopUrl}${WALLET}/transfer`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "User-Cookie": cookie },
      body: JSON.stringify({ to: JANE.email, amount: "1", note: `Share ${i + 1}` }),
    });
    // Checked on each round, so a refused payment stops the test here and not later as a puzzling
    // row count.
    expect(await reply.json()).toMatchObject({ is_valid: true });
  }
}

async function janesBalance(shopUrl: string): Promise<number> {
  const reply = await fetch(`${shopUrl}${WALLET}/balance`, {
    headers: { "User-Cookie": await cookieOf(shopUrl, JANE) },
  });
  return Number(await reply.json());
}

/** The page numbers of the history the app asked the shop for. */
function recordHistoryPages(page: Page): string[] {
  // Handed back while still empty; the listener goes on adding to the same array, so the caller
  // sees later requests in it.
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The path is compared without its query, which keeps other wallet routes out. A request
    // without a page number is recorded as an empty string.
    if (url.pathname === `${WALLET}/transactions`) asked.push(url.searchParams.get("page") ?? "");
  });
  return asked;
}

describe("the wallet, as Jane opens it from her settings", () => {
  const e2e = useShopAndBrowser();

  it("shows her balance from the shop, pages her history to its end and opens a transaction", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(15_000);
    // Ten payments fill the ten rows of the wallet screen and put Omar's at the top.
    await omarPaysJane(shopUrl, 10);
    // Read after the payments, so it already includes them; the screen and the final check are
    // both measured against it.
    const balance = await janesBalance(shopUrl);
    await signInJane(page, shopUrl);
    await profileWithWallet(page);
    // Attached before the page is loaded, or the wallet screen's own request for page 0 could be
    // missed.
    const asked = recordHistoryPages(page);
    await page.goto(shopUrl);

    await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
    await page
      .locator('[data-screen="SettingScreen"]')
      .last()
      .getByRole("button", { name: "My Wallet" })
      .click();
    const wallet = shown(page, "MyWalletScreen");
    await wallet.getByRole("heading", { name: "My Wallet" }).waitFor();
    // In the shop's default currency, whatever it is configured to be.
    const amount = balance.toLocaleString("en", { minimumFractionDigits: 2 });
    // The start of the text or a non-digit must come before the amount, so 10.00 is not found
    // inside 110.00.
    await wallet.locator("[data-balance]", { hasText: new RegExp(`(^|\\D)${amount}$`) }).waitFor();
    // Her ten newest transactions, the first page of the history.
    const last = wallet.locator("[data-last-transactions] li");
    await expect.poll(() => last.count()).toBe(10);
    expect(await last.first().textContent()).toContain(`Received money from ${"Omar".toUpperCase()}`);
    await expectAccessible(page, "MyWalletScreen");

    // The history goes on from the page the wallet screen loaded, to the end of the list.
    await wallet.getByRole("button", { name: "History" }).click();
    const history = shown(page, "TransactionScreen");
    await history.getByRole("heading", { name: "History" }).waitFor();
    const scroller = history.locator("[data-paging-list]");
    // One scroll to the bottom is not enough, as each page loaded makes the list longer. The
    // scroll is repeated until the closing text appears.
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          // Already at the end, a shopper flicks again: the list hears a scroll where nothing moves.
          element.dispatchEvent(new Event("scroll"));
        });
        return history.getByText("No more Data").count();
      })
      .toBeGreaterThan(0);
    // Page 0 comes from the wallet screen, 1 and 2 from the history. A second "0" would mean the
    // history had started over, and a "3" that it asked past the end.
    expect(asked).toEqual(["0", "1", "2"]);
    await expectAccessible(page, "TransactionScreen");

    // The oldest one: the opening credit, which no one sent.
    const opening = history.getByRole("button", { name: /^Opening credit/ });
    await opening.click();
    const detail = shown(page, "TransactionDetailScreen");
    await detail.getByRole("heading", { name: "Transaction detail" }).waitFor();
    await detail.getByText("RECEIVED MONEY").waitFor();
    // With no sender there is nobody to pay back, so the button must be missing.
    expect(await detail.getByRole("button", { name: "Send back" }).count()).toBe(0);
    await page.goBack();
    await history.waitFor();

    // Omar's last dollar names him, and can be sent back to him.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await history
      .getByRole("button", { name: /^Received money from OMAR/ })
      .first()
      .click();
    await detail.getByText(OMAR.email, { exact: true }).waitFor();
    await detail.getByRole("button", { name: "Send back" }).waitFor();
    await expectAccessible(page, "TransactionDetailScreen");

    // She sends a dollar back: the transfer starts with his e-mail, and "Back to Wallet" leaves the history too.
    await detail.getByRole("button", { name: "Send back" }).click();
    const transfer = shown(page, "TransferScreen");
    expect(await transfer.getByLabel("Send to").inputValue()).toBe(OMAR.email);
    // No focus change is needed this time: the name has to appear for the address already filled
    // in.
    await transfer.getByLabel("Name").waitFor();
    await transfer.getByLabel("Amount").pressSequentially("1");
    const next = transfer.getByRole("button", { name: "NEXT" });
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();
    await page
      .getByRole("dialog", { name: "Transfer Confirmation" })
      .getByRole("button", { name: "TRANSFER" })
      .click();
    const result = shown(page, "TransferSuccessScreen");
    await result.getByRole("heading", { name: "Transfer success!" }).waitFor();
    await result.getByRole("button", { name: "Back to Wallet" }).click();
    // The locator made at the start still works, because it is looked up again at each use.
    await wallet.waitFor({ state: "visible" });
    const below = page.locator('[data-screen="TransactionScreen"], [data-screen="TransactionDetailScreen"]');
    // Both screens must leave the page, or going back from the wallet could lead into them.
    await expect.poll(() => below.count()).toBe(0);
    // Ten dollars came in before the first reading and one went back after it, so only that one is
    // missing.
    expect(await janesBalance(shopUrl)).toBeCloseTo(balance - 1, 2);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("answers the detail's address without a transaction with its error page", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await signInShopper(page, shopUrl, JANE);
    // Opened directly by its address, so no list screen has handed over a transaction.
    await page.goto(`${shopUrl}/#/r/tera-wallet-transaction-detail`);
    await page.getByRole("heading", { name: "Error" }).waitFor({ timeout: 15_000 });
    await page.getByText("Transaction Detail error arguments").waitFor();
    await expectAccessible(page, "the wallet's error page");
  });
});
