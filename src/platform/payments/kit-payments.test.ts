/*
 * Runs the four payment kits against fake checkouts and a fake shop. Each provider's block builds
 * its kit around a checkout that records what it was asked to charge and gives a prepared answer,
 * while `shopAnswers` replaces the HTTP client and records the requests. The tests then compare
 * the outcome with both records, so they show what the customer was charged for as well as what
 * the shop was asked, and in which order. Razorpay's block needs no shop and listens to events
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHttpClient } from "../http-client";
import type { FlutterwaveCharge, FlutterwaveChargeResponse } from "./flutterwave-checkout";
import { CheckoutFlutterwaveKit } from "./flutterwave-kit";
import { PlatformError, type RazorpayFailure } from "./payment-kits";
import type { PaystackCharge, PaystackCheckoutResponse } from "./paystack-checkout";
import { CheckoutPaystackKit } from "./paystack-kit";
import type { PaytmTransaction } from "./paytm-checkout";
import { CheckoutPaytmKit } from "./paytm-kit";
import type { RazorpayCheckoutResult } from "./razorpay-checkout";
import { CheckoutRazorpayKit } from "./razorpay-kit";

const SHOP = "https://shop.test";

interface Sent {
  readonly url: string;
  readonly method: string;
  readonly contentType: string | null;
  readonly body: unknown;
}

/** The shop's plug-in routes, answered by path (query left off); every request is kept. */
function shopAnswers(routes: Record<string, { status?: number; body: unknown }>): Sent[] {
  // Each call starts a new list and installs a new client, so a test may call this twice to change
  // the shop's answers halfway.
  const sent: Sent[] = [];
  setHttpClient(async (input, init) => {
    const url = String(input);
    // `Headers` ignores the case of names, so the lookup works however the kit spells the header.
    const headers = new Headers(init?.headers);
    // Only text bodies are parsed and kept; a GET without a body is recorded with `body`
    // undefined.
    sent.push({
      url,
      method: init?.method ?? "GET",
      contentType: headers.get("content-type"),
      body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
    });
    // Leaves the key used in `routes`: "/wp-json/api/flutter_paytm/verify_transaction" becomes
    // "flutter_paytm/verify_transaction". `pathname` has no query, so a "?txref=…" does not get in
    // the way.
    const route = new URL(url).pathname.replace("/wp-json/api/", "");
    const answer = routes[route];
    // A route the test did not list answers 404, so a kit that calls one unexpectedly does not get
    // a success.
    if (!answer) return new Response("{}", { status: 404 });
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  return sent;
}

afterEach(() => {
  setHttpClient(undefined);
  vi.useRealTimers();
});

const PAID = { status: 200, body: { order_id: 41, status: "processing" } };
/**
 * The tests expect this message in the kit's failure, which shows that the shop's own words reach
 * the caller.
 */
const UNVERIFIED = { status: 400, body: { code: "x", message: "The payment could not be verified." } };

describe("Paytm", () => {
  // There is no customer id, so the kit has to make one from the order, and no `production`, so it
  // has to use staging.
  const request = { amount: "10.0", customerId: undefined, orderId: "41", shopUrl: SHOP, merchantId: "mid" };
  const success = { STATUS: "TXN_SUCCESS", TXNID: "T1" };

  // `result` is what Paytm's screen returns; undefined means that the customer closed it.
  function kit(result: Readonly<Record<string, unknown>> | undefined) {
    const started: PaytmTransaction[] = [];
    return {
      started,
      kit: new CheckoutPaytmKit({
        startTransaction: async (transaction) => {
          started.push(transaction);
          return result;
        },
      }),
    };
  }

  it("asks a token for CUST_<order> on the staging host, and pays only what the shop confirms", async () => {
    const sent = shopAnswers({
      "flutter_paytm/generate_txn_token": { body: { txnToken: "tok" } },
      "flutter_paytm/verify_transaction": PAID,
    });
    const { kit: paytm, started } = kit(success);
    await expect(paytm.openPayment(request)).resolves.toBe("paid");
    // The list is compared whole and in order: the token comes first, the check second, and the
    // check names the order only.
    expect(sent.map(({ url, contentType, body }) => [url, contentType, body])).toEqual([
      [
        `${SHOP}/wp-json/api/flutter_paytm/generate_txn_token`,
        "application/json",
        { order_id: "41", amount: "10.0", cust_id: "CUST_41" },
      ],
      [`${SHOP}/wp-json/api/flutter_paytm/verify_transaction`, "application/json", { order_id: "41" }],
    ]);
    // Compared in full, so a field added to the transaction must be added here too. The token is
    // the shop's "tok", and the order number is repeated in the callback address.
    expect(started).toEqual([
      {
        mid: "mid",
        orderId: "41",
        amount: "10.0",
        txnToken: "tok",
        callbackUrl: "https://securegw-stage.paytm.in/theia/paytmCallback?ORDER_ID=41",
        isStaging: true,
        restrictAppInvoke: false,
        enableAssist: true,
      },
    ]);
  });

  // Each row gives a name, the shop's routes, the result of Paytm's screen and the expected
  // failure. In the first two rows the screen would report success, so the failure can only come
  // from the token step.
  it.each<
    [
      string,
      Record<string, { status?: number; body: unknown }>,
      Readonly<Record<string, unknown>> | undefined,
      unknown,
    ]
  >([
    [
      "no token and no message",
      { "flutter_paytm/generate_txn_token": { body: {} } },
      success,
      "Can't generate txn token",
    ],
    [
      "the shop's refusal of the token",
      { "flutter_paytm/generate_txn_token": { status: 400, body: { message: "Closed" } } },
      success,
      "Closed",
    ],
    [
      "a declined transaction (any return is not a payment)",
      { "flutter_paytm/generate_txn_token": { body: { txnToken: "t" } } },
      { STATUS: "TXN_FAILURE", RESPMSG: "Declined" },
      new PlatformError({ message: "Declined" }),
    ],
    [
      "a success the shop cannot confirm",
      {
        "flutter_paytm/generate_txn_token": { body: { txnToken: "t" } },
        "flutter_paytm/verify_transaction": UNVERIFIED,
      },
      success,
      "The payment could not be verified.",
    ],
  ])("fails on %s", async (_, routes, result, failure) => {
    shopAnswers(routes);
    const attempt = kit(result).kit.openPayment(request);
    // With a string, `toThrow` looks for it within the message, so plain texts and `PlatformError`
    // rows can share this line.
    await expect(attempt).rejects.toThrow(failure instanceof Error ? failure.message : String(failure));
    // The message alone would not tell the error types apart; a declined transaction must also be
    // a `PlatformError`. The same promise can be awaited twice because it stays rejected.
    if (failure instanceof PlatformError) await expect(attempt).rejects.toBeInstanceOf(PlatformError);
  });

  it("is cancelled when the customer closes Paytm's screen, and asks the shop nothing more", async () => {
    const sent = shopAnswers({ "flutter_paytm/generate_txn_token": { body: { txnToken: "t" } } });
    await expect(kit(undefined).kit.openPayment({ ...request, production: true })).resolves.toBe("cancelled");
    // The one request is for the token; without a result there is nothing to verify.
    expect(sent).toHaveLength(1);
  });
});

describe("Paystack", () => {
  // The amount comes in two forms: "12.99" as the order shows it, and 1299 in hundredths, which is
  // the one the checkout must receive.
  const request = {
    amount: "12.99",
    chargeAmount: 1299,
    currency: "ZAR",
    email: "jane@example.com",
    orderId: "41",
    shopUrl: SHOP,
    publicKey: "pk_test_1",
  };

  function kit(answer: PaystackCheckoutResponse | undefined) {
    const charges: PaystackCharge[] = [];
    return {
      charges,
      kit: new CheckoutPaystackKit({
        checkout: async (charge) => {
          charges.push(charge);
          return answer;
        },
      }),
    };
  }

  it("charges the shop's transaction in the cart's currency and pays once the shop has checked it", async () => {
    const sent = shopAnswers({
      "flutter_paystack/initialize_transaction": { body: { access_code: "ac1" } },
      "flutter_paystack/verify_paystack_transaction": PAID,
    });
    const { kit: paystack, charges } = kit({ status: true, message: "Success", reference: "R1" });
    // Keeps each value passed to the loading callback, in order.
    const veil: boolean[] = [];
    await expect(paystack.openPayment(request, (on) => veil.push(on))).resolves.toBe("paid");
    expect(charges).toEqual([
      {
        publicKey: "pk_test_1",
        amount: 1299,
        accessCode: "ac1",
        email: "jane@example.com",
        currency: "ZAR",
        orderId: "41",
      },
    ]);
    // The first request names the order, the second the reference "R1" that the checkout returned,
    // not the order again.
    expect(sent.map((entry) => entry.body)).toEqual([{ order_id: "41" }, { reference: "R1" }]);
    // Whatever came before, the last call must lower the veil, or the page would stay covered
    // after the payment.
    expect(veil.at(-1)).toBe(false);
  });

  it.each<
    [string, PaystackCheckoutResponse | undefined, Record<string, { status?: number; body: unknown }>, string]
  >([
    [
      "a checkout that did not succeed",
      { status: false, message: "Declined", reference: "" },
      {},
      "Declined",
    ],
    [
      "a success the shop cannot confirm",
      { status: true, message: "Success", reference: "R" },
      {
        "flutter_paystack/verify_paystack_transaction": UNVERIFIED,
      },
      "The payment could not be verified.",
    ],
  ])("fails on %s", async (_, answer, routes, message) => {
    // The transaction is always granted here, so both rows fail later: the first at the checkout,
    // the second at the shop's check. The row's routes are spread last and would win over the
    // default.
    shopAnswers({ "flutter_paystack/initialize_transaction": { body: { access_code: "ac" } }, ...routes });
    await expect(kit(answer).kit.openPayment(request, () => {})).rejects.toThrow(message);
  });

  it("stops at the shop's refusal of the transaction; a closed checkout is cancelled", async () => {
    shopAnswers({
      "flutter_paystack/initialize_transaction": { status: 400, body: { message: "Not payable" } },
    });
    const refused = kit({ status: true, message: "Success", reference: "R" });
    await expect(refused.kit.openPayment(request, () => {})).rejects.toThrow("Not payable");
    // An empty list proves that the refusal came before the checkout was opened.
    expect(refused.charges).toEqual([]);
    // An answer without an access code is no refusal: the checkout still opens, with `accessCode`
    // undefined.
    shopAnswers({ "flutter_paystack/initialize_transaction": { body: {} } });
    const closed = kit(undefined);
    await expect(closed.kit.openPayment(request, () => {})).resolves.toBe("cancelled");
    expect(closed.charges[0]?.accessCode).toBeUndefined();
  });

  it("raises the veil only after 200 ms, and never once the payment has ended", async () => {
    vi.useFakeTimers();
    shopAnswers({ "flutter_paystack/initialize_transaction": { body: { access_code: "ac" } } });
    // A placeholder until the checkout is called, when the promise below puts its own `resolve`
    // here.
    let finish: (answer: PaystackCheckoutResponse | undefined) => void = () => {};
    const paystack = new CheckoutPaystackKit({
      checkout: () => new Promise((resolve) => (finish = resolve)),
    });
    const veil: boolean[] = [];
    const payment = paystack.openPayment(request, (on) => veil.push(on));
    // Moves no time, but lets the pending promises run, so that the shop's answer is in and the
    // checkout has set `finish`. Without it the next line would call the placeholder and the
    // payment would never end.
    await vi.advanceTimersByTimeAsync(0);
    finish(undefined);
    await payment;
    // Goes well past the 200 ms, so a raise still waiting after the payment's end would show up as
    // `true`.
    await vi.advanceTimersByTimeAsync(500);
    expect(veil).toEqual([false, false]);
  });
});

describe("Flutterwave", () => {
  // Email and phone are missing on purpose: the charge must carry "" for them.
  const request = {
    amount: "10.0",
    currency: "NGN",
    email: undefined,
    name: "Jane Doe",
    orderId: "41",
    phone: undefined,
    shopUrl: SHOP,
    publicKey: "FLWPUBK_TEST-1",
  };

  function kit(answer: (charge: FlutterwaveCharge) => FlutterwaveChargeResponse | undefined) {
    const charges: FlutterwaveCharge[] = [];
    return {
      charges,
      kit: new CheckoutFlutterwaveKit({
        charge: async (charge) => {
          charges.push(charge);
          return answer(charge);
        },
      }),
    };
  }

  it("charges under a reference naming the order, in test mode unless production, and asks the shop", async () => {
    // Only `Date` is faked: the time in the reference is fixed, while timers keep running as
    // usual. Order 41 at this time gives "WOOC_41_1700000000000".
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
    const sent = shopAnswers({ "flutter_flutterwave/flw_verify_payment": PAID });
    const { kit: flutterwave, charges } = kit((charge) => ({
      success: true,
      status: "successful",
      txRef: charge.txRef,
    }));
    await expect(flutterwave.openPayment(request, () => {})).resolves.toBe("paid");
    // Checks just the listed fields, so others, such as the public key, are not covered here.
    expect(charges[0]).toMatchObject({
      txRef: "WOOC_41_1700000000000",
      isTestMode: true,
      customer: { name: "Jane Doe", phoneNumber: "", email: "" },
      paymentOptions: "ussd, card, barter, payattitude",
    });
    // This check is a GET with the reference in its query, unlike the requests with a JSON body in
    // the Paytm block.
    expect(sent).toEqual([
      {
        url: `${SHOP}/wp-json/api/flutter_flutterwave/flw_verify_payment?txref=WOOC_41_1700000000000`,
        method: "GET",
        contentType: "application/json",
        body: undefined,
      },
    ]);
    const live = kit(() => undefined);
    // A closed checkout rejects here, whereas the Paytm and Paystack kits resolve with
    // "cancelled"; callers have to handle both.
    await expect(live.kit.openPayment({ ...request, production: true }, () => {})).rejects.toThrow(
      "Cancelled",
    );
    expect(live.charges[0]?.isTestMode).toBe(false);
  });

  // The boolean tells whether the shop is asked at all. An "error" or a missing answer stops
  // before that, but the status "cancelled" does not: the kit leaves the decision to the shop,
  // whose refusal then becomes the failure.
  it.each<[string, FlutterwaveChargeResponse | undefined, boolean, string]>([
    ["an error", { success: false, status: "error", txRef: "r" }, false, "Payment is failed"],
    ["no answer", undefined, false, "Cancelled"],
    [
      "another status the shop does not confirm",
      { success: false, status: "cancelled", txRef: "r" },
      true,
      "The payment could not be verified.",
    ],
  ])("fails on %s", async (_, answer, asked, message) => {
    const sent = shopAnswers({ "flutter_flutterwave/flw_verify_payment": UNVERIFIED });
    await expect(kit(() => answer).kit.openPayment(request, () => {})).rejects.toThrow(message);
    expect(sent.length > 0).toBe(asked);
  });
});

describe("Razorpay", () => {
  // Each row gives a name, the checkout's result, the event expected and its content. A closed
  // checkout has no reason of its own, so the kit has to supply "payment_cancelled" with an empty
  // description.
  it.each<[string, RazorpayCheckoutResult, string, unknown]>([
    ["a payment reports its id", { kind: "paid", paymentId: "pay_1" }, "success", { paymentId: "pay_1" }],
    [
      "a closed checkout is a cancellation",
      { kind: "closed" },
      "failure",
      { reason: "payment_cancelled", description: "" },
    ],
    [
      "a failure carries the provider's description",
      { kind: "failed", code: "BAD", reason: "payment_failed", description: "Declined" },
      "failure",
      { reason: "payment_failed", description: "Declined" },
    ],
  ])("%s, once", async (_, result, event, reported) => {
    const events: [string, unknown][] = [];
    const kit = new CheckoutRazorpayKit({ open: async () => result });
    kit.openPayment(
      {
        amount: "1013",
        keyId: "rzp",
        orderId: "order_1",
        name: "",
        contact: undefined,
        email: undefined,
        currency: "INR",
      },
      {
        handlePaymentSuccess: (response) => events.push(["success", response]),
        // A failure's message is itself JSON with the details under `error`, so it is parsed
        // before comparing.
        handlePaymentFailure: (response: RazorpayFailure) =>
          events.push(["failure", JSON.parse(response.message).error]),
      },
    );
    // `openPayment` is not awaited here; the outcome comes later through the events, so the test
    // polls until one is there.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Comparing the whole list also rules out a second event recorded by then, such as a failure
    // after a success.
    expect(events).toEqual([[event, reported]]);
  });
});

// Although it stands last, this runs before every test above: the hooks are registered while the
// file loads, before the first test starts.
beforeEach(() => {
  setHttpClient(undefined);
});
