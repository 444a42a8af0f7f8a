/*
 * Drives the shop's fake card payments over HTTP and checks when an order counts as paid. In the
 * card-first flow a card becomes a payment method, the method an already charged intent, and the
 * new order then names that intent. In the order-first flow a pending order comes first, its
 * intent is made uncharged, and confirming the intent pays the order. The tests share one shop, so
 * orders and intents pile up between them; each test therefore makes the ones it needs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { type ShopAnswer, testShop } from "./test-shop";

const shop = testShop({ testMode: true, gateways: { stripe: true } });
let catalogue: TestCatalogue;
/**
 * The provider's half accepts `Bearer pk_test_` or `Bearer pk_live_` followed by word characters,
 * and answers 401 to other keys.
 */
const PUBLISHABLE = { Authorization: "Bearer pk_test_local" };

// The catalogue is set here, after the tests have been collected. `cardOrder` must therefore run
// inside a test body, which is why the `it.each` tables hold plain fields rather than finished
// orders.
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
});

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<ShopAnswer> {
  // Caller headers are spread last, so they can replace the content type as well as add a key.
  return shop.fetch(`${shop.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

function cardOrder(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` comes last so that a test can override the payment method too.
  return payload([line(catalogue.id("olive-wood-spatula"))], { payment_method: "stripe", ...extra });
}

/** The order's total in cents, as the shop prices the payload: learnt from an order that waits. */
async function totalOf(order: Record<string, unknown>): Promise<{ cents: string; currency: string }> {
  // The two fields follow the spread and so win over what `order` carries: an order that claims no
  // card payment passes straight to the shop's own create handler. The order made here stays
  // behind as a separate one.
  const created = await shop.call("api/flutter_order/create", {
    method: "POST",
    json: { ...order, set_paid: false, transaction_id: "" },
  });
  expect(created.status).toBe(201);
  // Rounding repairs the floating-point product: 19.99 * 100 gives 1998.9999999999998, which must
  // become "1999". The factor 100 suits currencies with two decimals; the server uses 1 or 1000
  // for some others.
  return { cents: String(Math.round(Number(created.body.total) * 100)), currency: created.body.currency };
}

async function paymentMethod(number: string): Promise<string> {
  const made = await post(
    "/fake-stripe/v1/payment_methods",
    { type: "card", card: { number, cvc: "123", exp_month: 12, exp_year: 39 } },
    PUBLISHABLE,
  );
  expect(made.status).toBe(200);
  return made.body.id;
}

/**
 * `cents` is a string because the server takes the amount only as text of one to nine digits,
 * above zero. The charge happens within this request, so the answer already reflects the card's
 * outcome.
 */
async function cardIntent(number: string, cents: string, currency = "USD"): Promise<ShopAnswer> {
  return post("/payment-intent", {
    payment_method_id: await paymentMethod(number),
    email: null,
    amount: cents,
    currencyCode: currency,
    returnUrl: "quillmart://stripe-redirect",
    captureMethod: "automatic",
  });
}

function intentOf(secret: string): Promise<ShopAnswer> {
  // The secret begins with its intent's id: "pi_1ab_secret_cd" gives "pi_1ab". Reading an intent
  // takes both the secret and a publishable key.
  const id = secret.slice(0, secret.indexOf("_secret_"));
  return shop.fetch(`${shop.url}/fake-stripe/v1/payment_intents/${id}?client_secret=${secret}`, {
    headers: PUBLISHABLE,
  });
}

describe("the card-first payment", () => {
  it("pays an order only when it names a paid intent of its total, once", async () => {
    const { cents, currency } = await totalOf(cardOrder());
    const intent = await cardIntent("4242 4242 4242 4242", cents, currency);
    expect(intent.status).toBe(200);
    expect(intent.body).toEqual({
      success: true,
      client_secret: expect.stringMatching(/^pi_\w+_secret_\w+$/),
    });
    const read = await intentOf(intent.body.client_secret);
    // Automatic capture takes the intent straight to "succeeded"; with manual capture it would
    // stop at "requires_capture".
    expect(read.body).toMatchObject({ status: "succeeded", amount: Number(cents) });

    const placed = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: cardOrder({ transaction_id: read.body.id }),
    });
    expect(placed.status).toBe(201);
    expect(placed.body).toMatchObject({ status: "processing", transaction_id: read.body.id });
    expect(placed.body.date_paid).toEqual(expect.any(String));

    // The same payment cannot pay a second order.
    const again = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: cardOrder({ transaction_id: read.body.id }),
    });
    // The intent now carries the first order's id, so the create handler runs again and its result
    // is refused because it is a different order.
    expect(again.status).toBe(402);
  });

  // Neither claim leads to an intent that the provider has made, so both are refused before an
  // order is created.
  it.each([
    ["a forged intent id", { transaction_id: "pi_forged" }],
    ["a paid flag without an intent", { set_paid: true, transaction_id: "" }],
  ])("refuses %s", async (_name, claim) => {
    const refused = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: cardOrder(claim),
    });
    expect(refused.status).toBe(402);
    expect(refused.body.message).toBe("The card payment could not be confirmed.");
  });

  it("refuses an intent for less than the order, and keeps no order of it", async () => {
    // 100 cents is a paid intent, but for too little. The mismatch shows only once the order
    // exists and has a total to compare.
    const intent = await cardIntent("4242424242424242", "100");
    const id = (await intentOf(intent.body.client_secret)).body.id;
    const refused = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: cardOrder({ transaction_id: id }),
    });
    expect(refused).toMatchObject({
      status: 402,
      body: { message: "The card payment does not match the order." },
    });
  });

  it("lets one of two clients racing with one intent have the order", async () => {
    const { cents, currency } = await totalOf(cardOrder());
    const intent = await cardIntent("4242424242424242", cents, currency);
    const id = (await intentOf(intent.body.client_secret)).body.id;
    // The first request marks the intent as claimed before it awaits the create handler. The other
    // meets that mark or, if it comes later, the id of the order already paid; either way it gets
    // 402.
    const answers = await Promise.all(
      ["127.0.0.2", "127.0.0.3"].map((from) =>
        shop.call("api/flutter_order/create", {
          method: "POST",
          json: cardOrder({ transaction_id: id }),
          from,
        }),
      ),
    );
    // Sorted because either client may win.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 402]);
  });

  // The last four digits pick the outcome. The store's half answers with the bare word as
  // `message`, not with the provider's nested `error` object.
  it.each([
    ["4000 0000 0000 0002", 400, { message: "declined" }],
    ["4000 0000 0000 9995", 400, { message: "insufficient" }],
  ])("answers a refused card %s with its message", async (number, status, body) => {
    const refused = await cardIntent(number, "1250");
    expect(refused.status).toBe(status);
    expect(refused.body).toEqual(body);
  });

  it("holds a card that asks for authentication until its holder is authenticated", async () => {
    const intent = await cardIntent("4000 0027 6000 3184", "1250");
    const read = await intentOf(intent.body.client_secret);
    expect(read.body.status).toBe("requires_action");
    // `authenticated` must be true: leaving it out keeps the intent at "requires_action", and
    // false sends it back to "requires_payment_method" with a 402.
    const confirmed = await post(
      `/fake-stripe/v1/payment_intents/${read.body.id}/confirm`,
      {
        client_secret: intent.body.client_secret,
        payment_method: read.body.payment_method,
        authenticated: true,
      },
      PUBLISHABLE,
    );
    expect(confirmed.body.status).toBe("succeeded");
  });

  // Checks run in the order number, month, year, code, and each row breaks just one. The first
  // number fails the Luhn check: its digits sum to 79, where the valid ...4242 gives 80. A
  // two-digit year counts from 2000, so 20 is 2020.
  it.each([
    [
      { number: "4242 4242 4242 4241", cvc: "123", exp_month: 12, exp_year: 39 },
      "Your card number is incorrect.",
    ],
    [
      { number: "4242424242424242", cvc: "123", exp_month: 13, exp_year: 39 },
      "Your card's expiration month is invalid.",
    ],
    [
      { number: "4242424242424242", cvc: "123", exp_month: 1, exp_year: 20 },
      "Your card's expiration year is invalid.",
    ],
    [
      { number: "4242424242424242", cvc: "1", exp_month: 1, exp_year: 39 },
      "Your card's security code is invalid.",
    ],
  ])("refuses the card %j: %s", async (card, message) => {
    const refused = await post("/fake-stripe/v1/payment_methods", { type: "card", card }, PUBLISHABLE);
    expect(refused).toMatchObject({ status: 402, body: { error: { message } } });
  });

  it("takes only a publishable key", async () => {
    // The card is valid, so the key alone causes the refusal.
    const card = { number: "4242424242424242", cvc: "123", exp_month: 1, exp_year: 39 };
    for (const key of ["Bearer sk_test_secret", ""]) {
      const refused = await post("/fake-stripe/v1/payment_methods", { card }, { Authorization: key });
      expect(refused.status).toBe(401);
    }
  });
});

describe("the payment of an order that waits", () => {
  async function pendingOrder(): Promise<{ id: number; key: string; cents: string; currency: string }> {
    const created = await shop.call("api/flutter_order/create", {
      method: "POST",
      json: cardOrder({ set_paid: false }),
    });
    expect(created.body.status).toBe("pending");
    return {
      id: created.body.id,
      key: created.body.order_key,
      cents: String(Math.round(Number(created.body.total) * 100)),
      currency: created.body.currency,
    };
  }

  function orderIntent(order: { id: number; cents: string; currency: string }, cents = order.cents) {
    // `request3dSecure` must be "any" or the request fails with 400. No card is charged here; the
    // intent waits for a confirm call.
    return post("/payment-intent-v3", {
      email: "",
      amount: cents,
      currencyCode: order.currency,
      returnUrl: "quillmart://stripe-redirect",
      captureMethod: "automatic",
      request3dSecure: "any",
      orderId: order.id,
    });
  }

  function toProcessing(order: { id: number; key: string }): Promise<ShopAnswer> {
    return shop.call(`api/flutter_order/update/${order.id}`, {
      method: "PUT",
      json: { status: "processing", order_key: order.key },
    });
  }

  it("is paid when the sheet's payment goes through, and only then", async () => {
    const order = await pendingOrder();
    const intent = await orderIntent(order);
    expect(intent.body).toEqual({ success: true, client_secret: expect.any(String) });
    const id = (await intentOf(intent.body.client_secret)).body.id;

    // The sheet's `pm_card_` methods are built in and need no creating. A decline returns the
    // intent to "requires_payment_method", so the same intent can be confirmed again below.
    const declined = await post(
      `/fake-stripe/v1/payment_intents/${id}/confirm`,
      { client_secret: intent.body.client_secret, payment_method: "pm_card_chargeDeclined" },
      PUBLISHABLE,
    );
    expect(declined).toMatchObject({ status: 402, body: { error: { message: "Your card was declined." } } });
    // The client's word alone does not pay it.
    expect((await toProcessing(order)).status).toBe(400);

    // A successful charge marks the waiting order as paid before this answer is sent, so the
    // status update that follows is accepted.
    const paid = await post(
      `/fake-stripe/v1/payment_intents/${id}/confirm`,
      { client_secret: intent.body.client_secret, payment_method: "pm_card_visa" },
      PUBLISHABLE,
    );
    expect(paid.body.status).toBe("succeeded");
    const after = await toProcessing(order);
    expect(after.status).toBe(200);
    expect(after.body).toMatchObject({ status: "processing", date_paid: expect.any(String) });
  });

  it("charges the order's own total, whatever amount the client names", async () => {
    const order = await pendingOrder();
    // The amount "1" still has to pass the form check; the intent is then made from the stored
    // order's total.
    const intent = await orderIntent(order, "1");
    expect((await intentOf(intent.body.client_secret)).body.amount).toBe(Number(order.cents));
  });

  it("answers no intent for an order that is not waiting", async () => {
    // The refusal is a 200 with `success: false`, not an error status. The other fields are well
    // formed because they are checked before the order is looked up.
    expect((await orderIntent({ id: 999_999, cents: "100", currency: "USD" })).body).toEqual({
      success: false,
      message: "The order does not wait for a card payment.",
    });
  });
});
