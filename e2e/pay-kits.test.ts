/*
 * Pays for Jane's order through providers' checkouts in the browser, and checks what the shop
 * holds afterwards. `paymentStep` prepares the page and records the order calls, `choose` starts
 * the payment, and `kitCheckout` finds the dialog that pays or leaves. Four providers share one
 * set of tests driven by a table; MyFatoorah has its own, since it shows a screen of methods
 * first. The tests take Jane's orders before the payment and compare them afterwards, so what
 * counts is the change, not the total.
 */
import type { Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type E2eContext, expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * The providers whose checkout kit runs in the page: the build against the local shop shows each kit's stand-in
 * checkout (Pay, Leave, Fail), which pays at the shop's fake provider; the shop pays an order only once it has
 * checked the payment there. A forged success is the fake provider's answer replaced in the page, as a tampered
 * client would claim a payment the provider never took.
 */
interface KitProvider {
  /**
   * Used for more than titles: it is part of the checkout dialog's accessible name and, in lower
   * case, of the path where the fake provider takes the payment. Both must go on matching it.
   */
  readonly name: string;
  /**
   * The method id the shop writes on the order. It can differ from the name: Flutterwave's is
   * `rave`.
   */
  readonly gateway: string;
  /** The method's row in the payment step. */
  readonly title: string;
  /** The shipped settings' text that leaves the provider off, and the same with it on. */
  readonly switchOn: readonly [string, string];
  /** The fake provider's success as a forger would make it up, from the kit's request. */
  readonly forged: (request: Record<string, unknown>) => Record<string, unknown>;
  /** What the step says when the customer leaves the kit, if anything. */
  readonly leftMessage: string | undefined;
  /** Razorpay pays before the order exists; the others pay an order made first. */
  readonly payFirst: boolean;
}

/**
 * One row gives three tests: pay, leave and forge. A new row also needs its gateway switched on in
 * the `useShopAndBrowser` call below.
 */
const PROVIDERS: readonly KitProvider[] = [
  {
    name: "Razorpay",
    gateway: "razorpay",
    title: "Razorpay",
    switchOn: ["paymentMethodId:`razorpay`,enabled:!1", "paymentMethodId:`razorpay`,enabled:!0"],
    // The order id is copied from the request, so the claim fits the payment being tried; the
    // payment id and the signature are made up.
    forged: (request) => ({
      razorpay_payment_id: "pay_forged000001",
      razorpay_order_id: request.order_id,
      razorpay_signature: "0".repeat(64),
    }),
    leftMessage: undefined,
    payFirst: true,
  },
  {
    name: "Paytm",
    gateway: "paytm",
    title: "Paytm",
    switchOn: [
      "merchantId:`your-merchant-id`,production:!1,enabled:!1",
      "merchantId:`your-merchant-id`,production:!1,enabled:!0",
    ],
    // Only `ORDERID` comes from the request. The transaction id is invented, so the provider has
    // no payment under it.
    forged: (request) => ({
      STATUS: "TXN_SUCCESS",
      ORDERID: request.orderId,
      TXNID: "forged",
      RESPCODE: "01",
    }),
    leftMessage: "Transaction cancelled",
    payFirst: false,
  },
  {
    name: "Paystack",
    gateway: "paystack",
    title: "Paystack",
    // The shipped app shows Jordanian dinars; the shipped list takes rand only.
    switchOn: [
      "supportedCurrencies:[`ZAR`],production:!1,enabled:!1",
      "supportedCurrencies:[`ZAR`,`JOD`],production:!1,enabled:!0",
    ],
    // Takes nothing from the request: even the reference is made up.
    forged: () => ({ status: true, message: "Success", reference: "forged-reference" }),
    leftMessage: "Transaction cancelled",
    payFirst: false,
  },
  {
    name: "Flutterwave",
    gateway: "rave",
    title: "Flutterwave",
    switchOn: [
      "paymentMethodId:`rave`,publicKey:e.flutterwavePublicKey,production:!1,enabled:!1",
      "paymentMethodId:`rave`,publicKey:e.flutterwavePublicKey,production:!1,enabled:!0",
    ],
    // Echoes the request's own `tx_ref`, so the answer belongs to this payment and only its claim
    // of success is false.
    forged: (request) => ({ status: "successful", success: true, tx_ref: request.tx_ref }),
    leftMessage: "Exception: Cancelled",
    payFirst: false,
  },
];

/**
 * The same off and on pair as a row's `switchOn`. It stands apart because the shared tests expect
 * the checkout dialog straight after the confirm button, and MyFatoorah's screen of methods comes
 * in between.
 */
const MY_FATOORAH_ON: readonly [string, string] = [
  "accountCountry:`KW`,production:!1,enabled:!1",
  "accountCountry:`KW`,production:!1,enabled:!0",
];

/** What the page asked of the shop's order routes. */
interface OrderCalls {
  /**
   * `readonly` guards the property, not the array: the listener in `paymentStep` goes on adding
   * paths while a test runs.
   */
  readonly created: string[];
  readonly deleted: string[];
}

/** Jane, signed in, on the app's own checkout with the provider switched on, at the payment step. */
async function paymentStep(
  e2e: E2eContext,
  switchOn: readonly [string, string],
): Promise<{ step: Locator; calls: OrderCalls }> {
  const { page, shopUrl } = e2e;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInJane(page, shopUrl);
  await withFirstHomeSection(page, FEATURED);
  // One-page checkout is turned off so that the app's own steps open, and the provider is turned
  // on. Both edits are registered before the page is opened below.
  await withLaterConfiguration(page, [["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"], switchOn]);
  const calls: OrderCalls = { created: [], deleted: [] };
  // Listens from before the page opens, so no order call is missed. A call is noted when it is
  // sent, whatever the shop answers; tests that need the result ask for the orders themselves.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes("/flutter_order/create")) calls.created.push(path);
    if (path.includes("/flutter_order/delete/")) calls.deleted.push(path);
  });
  await page.goto(shopUrl);
  const step = await openPaymentStep(page);
  return { step, calls };
}

/**
 * Selects the method and presses the confirm button at once, which starts the payment. The button
 * is handed back because its being enabled again tells a test that the step has finished with a
 * payment that was left or refused.
 */
async function choose(step: Locator, title: string): Promise<Locator> {
  const method = step
    .getByRole("radiogroup", { name: "Payment Methods" })
    .getByRole("radio", { name: title });
  await method.check();
  const place = step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" });
  await place.click();
  return place;
}

/**
 * A locator is looked up at each use, so this may be called before the dialog is there. For Paytm
 * it finds the dialog named "Paytm test checkout".
 */
function kitCheckout(page: Page, provider: string): Locator {
  return page.getByRole("dialog", { name: `${provider} test checkout` });
}

/** Replaces the fake provider's answer to the kit's Pay with `forged`; the provider records nothing. */
async function forgeSuccess(
  page: Page,
  path: string,
  forged: (request: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  // The request is answered here and goes no further. `forged` gets the JSON body the kit posted,
  // which lets the made-up answer carry the request's own ids. The route has to be in place before
  // Pay is pressed.
  await page.route(`**/wp-json/fake-kits/v1/${path}`, (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify(forged(route.request().postDataJSON() as Record<string, unknown>)),
    }),
  );
}

/** The page errors a walk may see: the shipped Razorpay picture, which the build does not hold. */
function unexpectedErrors(e2e: E2eContext): string[] {
  return e2e.pageErrors.filter((error) => !error.includes("status of 404"));
}

describe("paying through a provider's kit", () => {
  // The gateways are switched on at the shop for all the tests below. The app has its own switch,
  // which `paymentStep` turns on for the one provider under test.
  const e2e = useShopAndBrowser({
    gateways: { razorpay: true, paytm: true, paystack: true, rave: true, myfatoorah_v2: true },
  });

  describe.each(PROVIDERS)("with $name's", (provider) => {
    it("places one order, paid at the shop once it has checked the payment", {
      timeout: 120_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      const before = (await janesOrders(shopUrl)).length;
      const { step } = await paymentStep(e2e, provider.switchOn);
      await choose(step, provider.title);
      const checkout = kitCheckout(page, provider.name);
      await checkout.getByRole("button", { name: "Pay" }).waitFor();
      await expectAccessible(page, `${provider.name}'s stand-in checkout`);
      await checkout.getByRole("button", { name: "Pay" }).click();
      await page.getByRole("heading", { name: "It's booked!" }).waitFor();
      const orders = await janesOrders(shopUrl);
      expect(orders.length).toBe(before + 1);
      // The new order is read from the first place, which relies on `janesOrders` listing the
      // newest first.
      expect(orders[0]).toMatchObject({ payment_method: provider.gateway, status: "processing" });
      expect(orders[0]?.date_paid).toEqual(expect.any(String));
      expect(unexpectedErrors(e2e)).toEqual([]);
    });

    it("places nothing when the customer leaves the kit", { timeout: 120_000 }, async () => {
      const { page, shopUrl } = e2e;
      const before = await janesOrders(shopUrl);
      const { step, calls } = await paymentStep(e2e, provider.switchOn);
      const place = await choose(step, provider.title);
      const checkout = kitCheckout(page, provider.name);
      // Escape closes the provider's screen, as its own close button does.
      await checkout.getByRole("button", { name: "Leave" }).waitFor();
      await page.keyboard.press("Escape");
      await checkout.waitFor({ state: "detached" });
      if (provider.leftMessage) await page.getByText(provider.leftMessage, { exact: true }).waitFor();
      // The confirm button comes back once the step has dealt with the customer leaving.
      await expect.poll(() => place.isEnabled()).toBe(true);
      // With Razorpay the order would follow the payment, so leaving early must send no create
      // call at all. The others have made exactly one order by now.
      if (provider.payFirst) expect(calls.created).toEqual([]);
      else {
        // The order made for the payment is deleted again.
        expect(calls.created).toHaveLength(1);
        await expect.poll(() => calls.deleted.length).toBe(1);
      }
      // Polled because the delete call is noted when it leaves the page, and the shop may still be
      // working on it.
      await expect.poll(async () => (await janesOrders(shopUrl)).length).toBe(before.length);
      expect(unexpectedErrors(e2e)).toEqual([]);
    });

    it("refuses a success the provider never saw", { timeout: 120_000 }, async () => {
      const { page, shopUrl } = e2e;
      const before = await janesOrders(shopUrl);
      const { step, calls } = await paymentStep(e2e, provider.switchOn);
      // The path comes from the name, not the gateway: Flutterwave's is `flutterwave/pay`. The
      // route is set before `choose` starts the payment.
      await forgeSuccess(page, `${provider.name.toLowerCase()}/pay`, provider.forged);
      const place = await choose(step, provider.title);
      await kitCheckout(page, provider.name).getByRole("button", { name: "Pay" }).click();
      await page.getByText(`The ${provider.name} payment could not be verified.`, { exact: false }).waitFor();
      await expect.poll(() => place.isEnabled()).toBe(true);
      expect(await page.getByRole("heading", { name: "It's booked!" }).count()).toBe(0);
      // An order made before the refused payment has to be deleted again. Razorpay has none, so
      // there is no call to wait for.
      if (!provider.payFirst) await expect.poll(() => calls.deleted.length).toBe(1);
      const after = await janesOrders(shopUrl);
      expect(after.length).toBe(before.length);
      // An equal number of orders would not show an older one turning paid, so the orders with a
      // payment date are counted as well.
      expect(after.filter((order) => typeof order.date_paid === "string").length).toBe(
        before.filter((order) => typeof order.date_paid === "string").length,
      );
    });
  });

  describe("with MyFatoorah", () => {
    // Brings a test to MyFatoorah's screen, which opens after the confirm button. Waiting for KNET
    // means the account's methods have arrived before a test picks one.
    async function screenOf(page: Page) {
      const { step, calls } = await paymentStep(e2e, MY_FATOORAH_ON);
      const place = await choose(step, "MyFatoorah");
      const screen = page.locator('[data-screen="MyFatoorahScreen"]');
      await screen.getByRole("heading", { name: "Payment Method" }).waitFor();
      await screen.getByRole("radio", { name: "KNET" }).waitFor();
      return { screen, place, calls };
    }

    it("lists the account's methods and pays the order through the provider's page", {
      timeout: 120_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      const before = (await janesOrders(shopUrl)).length;
      const { screen } = await screenOf(page);
      const pay = screen.getByRole("button", { name: "Pay Now" });
      // No method is chosen yet, so there is nothing to pay with; checking KNET below makes the
      // button usable.
      expect(await pay.isDisabled()).toBe(true);
      await expectAccessible(page, "the MyFatoorah screen");
      await screen.getByRole("radio", { name: "KNET" }).check();
      await pay.click();
      await kitCheckout(page, "MyFatoorah").getByRole("button", { name: "Pay" }).click();
      await page.getByRole("heading", { name: "It's booked!" }).waitFor();
      const orders = await janesOrders(shopUrl);
      expect(orders.length).toBe(before + 1);
      expect(orders[0]).toMatchObject({ payment_method: "myfatoorah_v2", status: "processing" });
      expect(unexpectedErrors(e2e)).toEqual([]);
    });

    it("asks for the whole card of the direct method, then pays with it", { timeout: 120_000 }, async () => {
      const { page, shopUrl } = e2e;
      const before = (await janesOrders(shopUrl)).length;
      const { screen } = await screenOf(page);
      await screen.getByRole("radio", { name: "Visa / Mastercard (direct)" }).check();
      await screen.getByLabel(/card number/i).fill("5123 4500 0000 0008");
      await screen.getByLabel(/expir/i).fill("05/30");
      // The CVV is still empty, so this press must bring up the message and no checkout. Once the
      // code is filled in, the same button goes on to the provider's page.
      await screen.getByRole("button", { name: "Pay Now" }).click();
      await page.getByText("Please fill in all fields", { exact: true }).waitFor();
      await screen.getByLabel(/cvv/i).fill("123");
      await screen.getByRole("button", { name: "Pay Now" }).click();
      await kitCheckout(page, "MyFatoorah").getByRole("button", { name: "Pay" }).click();
      await page.getByRole("heading", { name: "It's booked!" }).waitFor();
      const orders = await janesOrders(shopUrl);
      expect(orders.length).toBe(before + 1);
      expect(orders[0]).toMatchObject({ payment_method: "myfatoorah_v2", status: "processing" });
    });

    it("stays open, silent, when the provider's page is left; its back arrow deletes the order", {
      timeout: 120_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      const before = (await janesOrders(shopUrl)).length;
      const { screen, place, calls } = await screenOf(page);
      await screen.getByRole("radio", { name: "KNET" }).check();
      await screen.getByRole("button", { name: "Pay Now" }).click();
      const checkout = kitCheckout(page, "MyFatoorah");
      await checkout.getByRole("button", { name: "Leave" }).click();
      await checkout.waitFor({ state: "detached" });
      // Leaving the provider's page ends only that try: the screen stays and Pay Now can be
      // pressed again. The order goes when Back closes the screen.
      await expect.poll(() => screen.getByRole("button", { name: "Pay Now" }).isEnabled()).toBe(true);
      await screen.getByRole("button", { name: "Back", exact: true }).click();
      await screen.waitFor({ state: "detached" });
      await expect.poll(() => calls.deleted.length).toBe(1);
      await expect.poll(() => place.isEnabled()).toBe(true);
      expect((await janesOrders(shopUrl)).length).toBe(before);
    });

    it("refuses a payment the provider never took", { timeout: 120_000 }, async () => {
      const { page, shopUrl } = e2e;
      const before = (await janesOrders(shopUrl)).length;
      const { screen, calls } = await screenOf(page);
      // Two answers are forged: the provider's reply to Pay and the shop's payment status. Both
      // tell the page that the money was taken, and the refusal below must hold even so.
      await forgeSuccess(page, "myfatoorah/pay", () => ({ status: "Paid" }));
      await page.route("**/wp-json/api/flutter_myfatoorah/payment_status", (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify({
            IsSuccess: true,
            Data: { InvoiceStatus: "Paid", InvoiceTransactions: [{ PaymentId: "forged-payment" }] },
          }),
        }),
      );
      await screen.getByRole("radio", { name: "KNET" }).check();
      await screen.getByRole("button", { name: "Pay Now" }).click();
      await kitCheckout(page, "MyFatoorah").getByRole("button", { name: "Pay" }).click();
      await page.getByText("The MyFatoorah payment could not be verified.", { exact: true }).waitFor();
      await screen.getByRole("button", { name: "Back", exact: true }).click();
      // The refusal leaves the screen open, so the test goes back itself and then waits for the
      // order's delete call.
      await expect.poll(() => calls.deleted.length).toBe(1);
      expect((await janesOrders(shopUrl)).length).toBe(before);
    });
  });
});
