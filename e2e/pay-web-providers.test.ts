import type { Frame, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_TOKEN_HEADER } from "../demo-shop/test-switches";
import { type E2eContext, expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * Paying on a provider's own page (PayPal, MercadoPago, Tap) in the app's web view, as a shopper does: the app's
 * own checkout (its steps off, so it opens on the payment) with the three providers switched on in the app, and
 * the shop's owner has their gateways on. The shop plays the providers and checks each payment itself.
 */
async function withWebProviders(page: Page): Promise<void> {
  await withLaterConfiguration(page, [
    ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
    ["paymentMethodId:`paypal`,enabled:!1", "paymentMethodId:`paypal`,enabled:!0"],
    ["paymentMethodId:`tap`,enabled:!1", "paymentMethodId:`tap`,enabled:!0"],
    [
      "paymentMethodId:`woo-mercado-pago-basic`,enabled:!1",
      "paymentMethodId:`woo-mercado-pago-basic`,enabled:!0",
    ],
  ]);
}

interface Walk {
  readonly page: Page;
  readonly step: Locator;
  readonly place: Locator;
  /** The order creations the app asked for. */
  readonly creations: string[];
  readonly before: number;
}

/** Jane at the payment step with the throw in her cart and `method` chosen. */
async function atPaymentStep(e2e: E2eContext, method: string): Promise<Walk> {
  const { page, shopUrl } = e2e;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInJane(page, shopUrl);
  await withFirstHomeSection(page, FEATURED);
  await withWebProviders(page);
  const before = (await janesOrders(shopUrl)).length;
  const creations: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/flutter_order/create")) creations.push(request.url());
  });
  await page.goto(shopUrl);
  const step = await openPaymentStep(page);
  const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
  const radio = methods.getByRole("radio", { name: method });
  await radio.check();
  expect(await radio.isChecked()).toBe(true);
  return {
    page,
    step,
    place: step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }),
    creations,
    before,
  };
}

/** The provider's screen, by the name the hand-over opens it with. */
function providerScreen(page: Page, screen: string): Locator {
  return page.locator(`[data-screen="${screen}"]`);
}

/** Places the order and waits for the provider's page in the web view; answers the frame. */
async function openProviderPage(walk: Walk, screen: string, path: string): Promise<Frame> {
  await walk.place.click();
  const frameElement = providerScreen(walk.page, screen).locator("iframe");
  await frameElement.waitFor();
  await expect
    .poll(() => walk.page.frames().some((frame) => frame.url().includes(path)), { timeout: 30_000 })
    .toBe(true);
  const frame = walk.page.frames().find((candidate) => candidate.url().includes(path));
  if (!frame) throw new Error(`no frame shows ${path}`);
  await frame.locator("form").waitFor();
  return frame;
}

/** The screen has gone and the payment step is idle again, the method still chosen: nothing was paid. */
async function backIdle(walk: Walk, screen: string): Promise<void> {
  await providerScreen(walk.page, screen).waitFor({ state: "detached" });
  await expect.poll(() => walk.place.isEnabled()).toBe(true);
}

/** The checkout shows the order placed, which the shop has as paid; `creations`: the orders the app asked for. */
async function expectPaidOrder(
  e2e: E2eContext,
  walk: Walk,
  method: string,
  transaction: RegExp,
  creations = 1,
) {
  await walk.page.getByRole("heading", { name: "It's booked!" }).waitFor();
  const orders = await janesOrders(e2e.shopUrl);
  expect(orders.length).toBe(walk.before + 1);
  expect(orders[0]).toMatchObject({
    payment_method: method,
    status: "processing",
    transaction_id: expect.stringMatching(transaction),
    date_paid: expect.any(String),
    line_items: [{ name: expect.stringContaining("Wool Throw"), quantity: 1 }],
  });
  expect(walk.creations.length).toBe(creations);
}

/** The shop's refusal of an order whose payment it could not find, with the transaction named. */
async function expectRefusal(walk: Walk, words: string, transaction: string): Promise<void> {
  const bar = walk.page.getByRole("status").filter({ hasText: words });
  await bar.waitFor();
  expect(await bar.textContent()).toContain(transaction);
  await expect.poll(() => walk.place.isEnabled()).toBe(true);
}

async function setPaypalCredentials(e2e: E2eContext, revoked: boolean): Promise<void> {
  const answer = await fetch(`${e2e.shopUrl}/wp-json/shop-test/v1/paypal-credentials`, {
    method: "PUT",
    headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: e2e.testToken },
    body: JSON.stringify({ revoked }),
  });
  expect(answer.status).toBe(200);
}

describe("paying on a provider's page in the web view", () => {
  const e2e = useShopAndBrowser({
    gateways: { paypal: true, tap: true, "woo-mercado-pago-basic": true },
    testMode: true,
  });

  it("PayPal: the approved payment is executed by the shop, which places the paid order", {
    timeout: 120_000,
  }, async () => {
    const walk = await atPaymentStep(e2e, "PayPal");
    const frame = await openProviderPage(walk, "PaypalPayment", "/fake-paypal/approve");
    await expectAccessible(walk.page, "PayPal's page in the web view");
    await frame.getByRole("button", { name: "Pay now" }).click();
    await expectPaidOrder(e2e, walk, "paypal", /^PAYID-/);
    expect(e2e.pageErrors.filter((error) => !error.includes("404"))).toEqual([]);
  });

  it("PayPal: cancel, back and the browser's back pay nothing; a forged return and a refused token neither", {
    timeout: 150_000,
  }, async () => {
    const walk = await atPaymentStep(e2e, "PayPal");
    const screen = "PaypalPayment";

    let frame = await openProviderPage(walk, screen, "/fake-paypal/approve");
    await frame.getByRole("button", { name: "Cancel and return" }).click();
    await backIdle(walk, screen);

    await openProviderPage(walk, screen, "/fake-paypal/approve");
    await providerScreen(walk.page, screen).getByRole("button", { name: "Back", exact: true }).click();
    await backIdle(walk, screen);

    await openProviderPage(walk, screen, "/fake-paypal/approve");
    await walk.page.goBack();
    await backIdle(walk, screen);

    // A return address typed by hand, with a payer PayPal never saw: the shop does not execute it.
    frame = await openProviderPage(walk, screen, "/fake-paypal/approve");
    const paymentId = new URL(frame.url()).searchParams.get("paymentId") ?? "";
    await frame.goto(`${e2e.shopUrl}/paypal/return?paymentId=${paymentId}&token=EC-FORGED&PayerID=FORGED`);
    await backIdle(walk, screen);

    await setPaypalCredentials(e2e, true);
    try {
      await walk.place.click();
      const waiting = providerScreen(walk.page, screen);
      await walk.page.getByRole("status").filter({ hasText: "Client Authentication failed" }).waitFor();
      expect(await waiting.locator("iframe").count()).toBe(0);
      await expectAccessible(walk.page, "the PayPal page's refusal");
      await waiting.getByRole("button", { name: "Back", exact: true }).click();
      await backIdle(walk, screen);
    } finally {
      await setPaypalCredentials(e2e, false);
    }

    expect(walk.creations).toEqual([]);
    expect((await janesOrders(e2e.shopUrl)).length).toBe(walk.before);
  });

  it("Tap: a captured charge is paid; a declined or a made-up charge id is refused by the shop", {
    timeout: 150_000,
  }, async () => {
    const walk = await atPaymentStep(e2e, "Tap");
    const screen = "TapPayment";

    // Tap sends the browser back with the charge's id whether or not it was paid.
    let frame = await openProviderPage(walk, screen, "/fake-tap/pay");
    const declined = new URL(frame.url()).searchParams.get("charge") ?? "";
    await frame.getByRole("button", { name: "Decline" }).click();
    await expectRefusal(walk, "Tap has no captured charge with this id.", declined);

    frame = await openProviderPage(walk, screen, "/fake-tap/pay");
    await frame.goto(`${e2e.shopUrl}/redirect_url?tap_id=chg_FORGED`);
    await expectRefusal(walk, "Tap has no captured charge with this id.", "chg_FORGED");

    await openProviderPage(walk, screen, "/fake-tap/pay");
    await walk.page.goBack();
    await backIdle(walk, screen);
    expect((await janesOrders(e2e.shopUrl)).length).toBe(walk.before);

    frame = await openProviderPage(walk, screen, "/fake-tap/pay");
    await expectAccessible(walk.page, "Tap's page in the web view");
    await frame.getByRole("button", { name: "Pay", exact: true }).click();
    // The two refused orders before it.
    await expectPaidOrder(e2e, walk, "tap", /^chg_/, 3);
  });

  it("MercadoPago: a card payment is paid; a success address without a payment is refused; back pays nothing", {
    timeout: 150_000,
  }, async () => {
    const walk = await atPaymentStep(e2e, "MercadoPago");
    const screen = "MercadoPagoPayment";

    let frame = await openProviderPage(walk, screen, "/fake-mp/checkout");
    const preference = new URL(frame.url()).searchParams.get("pref") ?? "";
    await frame.goto(`${e2e.shopUrl}/success?collection_status=approved&preference_id=${preference}`);
    await expectRefusal(walk, "MercadoPago has no payment for this preference.", preference);

    await openProviderPage(walk, screen, "/fake-mp/checkout");
    await providerScreen(walk.page, screen).getByRole("button", { name: "Back", exact: true }).click();
    await backIdle(walk, screen);

    await openProviderPage(walk, screen, "/fake-mp/checkout");
    await walk.page.goBack();
    await backIdle(walk, screen);
    expect((await janesOrders(e2e.shopUrl)).length).toBe(walk.before);

    frame = await openProviderPage(walk, screen, "/fake-mp/checkout");
    await expectAccessible(walk.page, "MercadoPago's page in the web view");
    await frame.getByRole("button", { name: "Pay with card" }).click();
    await walk.page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const [order] = await janesOrders(e2e.shopUrl);
    expect(order).toMatchObject({
      payment_method: "woo-mercado-pago-basic",
      status: "processing",
      date_paid: expect.any(String),
    });
    expect(walk.creations.length).toBe(2);
  });
});
