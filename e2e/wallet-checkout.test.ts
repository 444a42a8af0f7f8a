import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/** The in-app checkout instead of the shop's checkout page; its other steps stay off, so it opens on payment. */
async function withInAppCheckout(page: Page): Promise<void> {
  await withLaterConfiguration(page, [["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"]]);
}

/** Jane's wallet balance as the shop keeps it, asked under her own cookie. */
async function janesBalance(shopUrl: string): Promise<string> {
  const login = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: JANE.login, password: JANE.password }),
  });
  const { cookie } = (await login.json()) as { cookie: string };
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_tera_wallet/balance`, {
    headers: { "User-Cookie": cookie },
  });
  return (await reply.json()) as string;
}

describe("the wallet at checkout, as a shopper reaches it", () => {
  const e2e = useShopAndBrowser();

  it("pays part of an order above the balance from the wallet, which the shop then debits", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    await withFirstHomeSection(page, FEATURED);
    await withInAppCheckout(page);
    const balance = Number(await janesBalance(shopUrl));
    expect(balance).toBeGreaterThan(0);
    await page.goto(shopUrl);

    const step = await openPaymentStep(page);
    const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
    // The order is above the balance: the part-payment box, not the wallet's own method.
    const payByWallet = step.getByRole("checkbox", { name: "Pay by wallet" });
    await payByWallet.check();
    await methods.getByText("Cash on delivery").click();
    await expectAccessible(page, "the payment step with the wallet box");
    await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();

    const [order] = await janesOrders(shopUrl);
    expect(order).toMatchObject({ payment_method: "cod" });
    // The order is in the display currency; the wallet part is the whole balance, which the shop then takes.
    const fees = order?.fee_lines as { name: string; total: string }[];
    expect(Number(fees.find((fee) => fee.name === "Via Wallet")?.total)).toBeLessThan(0);
    await expect.poll(() => janesBalance(shopUrl)).toBe("0.00");
    expect(e2e.pageErrors).toEqual([]);
  });
});
