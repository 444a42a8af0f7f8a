/*
 * Drives PayPal, Tap and MercadoPago payments end to end against one shared test shop. A test
 * creates a payment through the store's `api/flutter_*` route, answers the provider's page by
 * posting its form as a browser would, then places an order naming the payment's id and looks at
 * whether the store counts it as paid. The catalogue must be loaded before an order is built.
 * Payments are made afresh in each test, because a payment that has paid one order is refused for
 * the next.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { type ShopAnswer, testShop } from "./test-shop";

// The shop's owner has switched the three gateways on.
const shop = testShop({
  testMode: true,
  gateways: { paypal: true, tap: true, "woo-mercado-pago-basic": true },
});
/**
 * Filled by `beforeAll`, so it can be read inside a running test but not while the `describe`
 * bodies and `it.each` tables are being built.
 */
let catalogue: TestCatalogue;

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
});

/** Two napkin sets to San Francisco: 56.00, shipping 5.00, tax 4.06, total 65.06 (see orders.test.ts). */
const NAPKINS_TOTAL = 65.06;

function post(path: string, json: unknown): Promise<ShopAnswer> {
  return shop.call(path, { method: "POST", json });
}

/** A button of a provider's page, as the browser sends its form; answers where the page sends it next. */
async function choose(pageAddress: string, choice: string): Promise<string> {
  // The redirect is not followed: the test needs the `location` header itself, and following it
  // would end on a blank return page with the address's ids no longer at hand in a header.
  const answer = await fetch(pageAddress, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ choice }).toString(),
    redirect: "manual",
  });
  // A payment the provider does not know gets a 404 page instead, so a wrong page address already
  // fails here.
  expect(answer.status).toBe(303);
  return answer.headers.get("location") ?? "";
}

/** Creates the napkins order paid by `method` with `transactionId`. */
function order(method: string, transactionId: string): Promise<ShopAnswer> {
  // The transaction id is whatever the gateway's check looks up: a payment id for PayPal, a charge
  // id for Tap, and the preference's id for MercadoPago.
  return post(
    "api/flutter_order/create",
    payload([line(catalogue.id("linen-napkins-set"), 2)], {
      payment_method: method,
      transaction_id: transactionId,
    }),
  );
}

/**
 * The defaults agree with each other: 2 × 28.00 = 56.00, and 56.00 + 5.00 + 4.06 = 65.06. Each
 * override breaks one of these sums. The `it.each` table calls this before `beforeAll` has run, so
 * it must not read `catalogue`.
 */
function paypalBody(overrides: { items?: unknown[]; total?: string } = {}) {
  return {
    intent: "sale",
    payer: { payment_method: "paypal" },
    transactions: [
      {
        amount: {
          total: overrides.total ?? "65.06",
          currency: "USD",
          details: { subtotal: "56.00", shipping: "5.00", shipping_discount: "0.00", tax: "4.06" },
        },
        description: "The payment transaction description.",
        payment_options: { allowed_payment_method: "INSTANT_FUNDING_SOURCE" },
        item_list: {
          items: overrides.items ?? [{ name: "Linen Napkins", quantity: 2, price: "28.00", currency: "USD" }],
        },
      },
    ],
    note_to_payer: "Contact us for any questions on your order.",
    redirect_urls: { return_url: `${shop.url}/paypal/return`, cancel_url: `${shop.url}/paypal/cancel` },
  };
}

/**
 * Status and code both come from `refused` in the providers' module, whatever the reason was; the
 * message that tells the reasons apart is not compared.
 */
function expectRefused(answer: ShopAnswer): void {
  expect(answer.status).toBe(402);
  expect(answer.body.code).toBe("flutter_order_payment_not_verified");
}

describe("PayPal through the store", () => {
  it("creates the payment with the store's own token, and pays an order once it is approved and executed", async () => {
    const created = await post("api/flutter_paypal/payment", paypalBody());
    expect(created.status).toBe(201);
    // `A21AA` is the prefix `FakePaypal.token` puts on its access tokens, so this catches a token
    // leaking under any key.
    expect(JSON.stringify(created.body)).not.toMatch(/access_token|A21AA/);
    const links = Object.fromEntries(
      (created.body.links as { rel: string; href: string }[]).map((link) => [link.rel, link.href]),
    );
    const paymentId: string = created.body.id;
    expect(links.approval_url).toBe(`${shop.url}/fake-paypal/approve?paymentId=${paymentId}`);
    // PayPal's own reply points this link at its REST path; the store has replaced it with its own
    // route, which adds the token.
    expect(links.execute).toBe(`${shop.url}/wp-json/api/flutter_paypal/execute/${paymentId}`);

    const back = new URL(await choose(links.approval_url ?? "", "pay"));
    expect(`${back.origin}${back.pathname}`).toBe(`${shop.url}/paypal/return`);
    expect(back.searchParams.get("paymentId")).toBe(paymentId);
    expect(back.searchParams.get("token")).toMatch(/^EC-/);
    // The payer id comes into being with the approval, and execution demands the same value back.
    const payerId = back.searchParams.get("PayerID") ?? "";

    // Approved is not paid: the store has not executed it yet.
    expectRefused(await order("paypal", paymentId));
    // `post` takes paths without the `/wp-json/` prefix, as in the calls above.
    const executeAt = (links.execute ?? "").replace(`${shop.url}/wp-json/`, "");
    // A wrong payer leaves the payment unexecuted, so the right one can still execute it in the
    // next call.
    expect((await post(executeAt, { payer_id: "SOMEONE-ELSE" })).status).toBe(400);
    const executed = await post(executeAt, { payer_id: payerId });
    expect(executed.status).toBe(200);
    expect(executed.body).toMatchObject({ id: paymentId, state: "approved" });

    // The refused attempt above did not use the payment up: the check for execution comes before
    // the payment is marked as spent.
    const paid = await order("paypal", paymentId);
    expect(paid.status).toBe(201);
    expect(paid.body).toMatchObject({ status: "processing", transaction_id: paymentId, total: "65.06" });
    expect(paid.body.date_paid).toEqual(expect.any(String));
    // One payment pays one order.
    expectRefused(await order("paypal", paymentId));
  });

  it("refuses an order that names a payment PayPal never made, and leaves one naming none unpaid", async () => {
    expectRefused(await order("paypal", "PAYID-FORGED000000000000"));
    // Asking PayPal about an empty id would end in a 402, so the 201 shows that no payment was
    // looked for.
    const unnamed = await order("paypal", "");
    expect(unnamed.status).toBe(201);
    expect(unnamed.body).toMatchObject({ status: "pending", date_paid: null });
  });

  // The first row's items come to 2 × 25.00 = 50.00 against a subtotal of 56.00, while its total
  // still adds up, so the earlier total check lets it through. In the second row the details make
  // 65.06 against a total of 70.00.
  it.each([
    [
      "items that leave out their add-ons",
      paypalBody({ items: [{ name: "Linen Napkins", quantity: 2, price: "25.00", currency: "USD" }] }),
      "Item amount must add up to specified amount subtotal (or total if amount details not specified)",
    ],
    [
      "details that do not add up to the total",
      paypalBody({ total: "70.00" }),
      "Transaction amount details (subtotal, tax, shipping) must add up to specified amount total",
    ],
  ])("relays PayPal's refusal of %s", async (_case, body, issue) => {
    const refused = await post("api/flutter_paypal/payment", body);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ name: "VALIDATION_ERROR", details: [{ issue }] });
  });

  it("relays PayPal's refusal of the store's credentials, and takes no payment request that is not JSON", async () => {
    const revoke = (revoked: boolean) =>
      shop.call("shop-test/v1/paypal-credentials", { method: "PUT", json: { revoked } });
    expect((await revoke(true)).status).toBe(200);
    // The switch acts on the shop that the other tests share; without the `finally` a failed
    // expectation would leave PayPal answering 401 to them too.
    try {
      const refused = await post("api/flutter_paypal/payment", paypalBody());
      expect(refused.status).toBe(401);
      expect(refused.body).toEqual({
        error: "invalid_client",
        error_description: "Client Authentication failed",
      });
    } finally {
      await revoke(false);
    }
    // The same valid payment, sent as text instead of through `json`, so that the form of the
    // request is what gets refused and not its content.
    const plain = await shop.call("api/flutter_paypal/payment", {
      method: "POST",
      text: JSON.stringify(paypalBody()),
    });
    expect(plain.status).toBe(400);
  });
});

describe("Tap through the store", () => {
  // `FakeTap.create` reads the amount, the currency, the source's id and the redirect's address;
  // the remaining fields just make the request look like the app's.
  function charge(amount: number) {
    return post("api/flutter_tap/charge", {
      amount,
      currency: "USD",
      threeDSecure: true,
      save_card: false,
      receipt: { email: false, sms: true },
      customer: { first_name: "Ada", last_name: "", email: "" },
      source: { id: "src_card" },
      post: { url: `${shop.url}/redirect_url` },
      redirect: { url: `${shop.url}/redirect_url` },
    });
  }

  // The last row is captured properly, but 10 is far from 65.06, so the amount check refuses it.
  it.each([
    ["a captured charge of the order's total", NAPKINS_TOTAL, "pay", true],
    ["a declined charge, whose redirect still names it", NAPKINS_TOTAL, "decline", false],
    ["a captured charge of another amount", 10, "pay", false],
  ])("pays the order only for %s", async (_case, amount, choice, paid) => {
    const created = await charge(amount);
    expect(created.status).toBe(200);
    const back = new URL(await choose(created.body.transaction.url, choice));
    expect(`${back.origin}${back.pathname}`).toBe(`${shop.url}/redirect_url`);
    // The id comes back after a decline as well, so the store's answer to the order is what
    // separates the rows.
    const tapId = back.searchParams.get("tap_id") ?? "";
    expect(tapId).toBe(created.body.id);
    const answer = await order("tap", tapId);
    if (paid) expect(answer.body).toMatchObject({ status: "processing", transaction_id: tapId });
    else expectRefused(answer);
  });

  it("relays Tap's refusal in its errors form", async () => {
    const refused = await charge(-1);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ errors: [{ code: "1102", description: "Invalid Amount" }] });
  });
});

describe("MercadoPago through the store", () => {
  // The tax goes in as an item and shipping as a cost, so the preference amounts to 2 × 28 + 4.06
  // + 5 = 65.06, the order's total.
  async function preference(): Promise<{ id: string; checkout: string }> {
    const created = await post("api/flutter_mercadopago/preference", {
      items: [
        { title: "Linen Napkins", description: "", quantity: 2, unit_price: 28, currency_id: "USD" },
        { title: "Tax", description: "", quantity: 1, unit_price: 4.06, currency_id: "USD" },
      ],
      back_urls: { success: `${shop.url}/success` },
      shipments: { cost: 5 },
    });
    expect(created.status).toBe(201);
    expect(created.body.sandbox_init_point).toMatch(/\/fake-mp\/checkout\?pref=/);
    return { id: created.body.id, checkout: created.body.sandbox_init_point };
  }

  it.each([
    ["a card payment", "card", "processing", true],
    ["a ticket still to be paid", "ticket", "pending", false],
  ])("orders %s as the payment it is", async (_case, choice, status, paid) => {
    const { id, checkout } = await preference();
    // This address is a path without an origin, so it is compared as text and not parsed with `new
    // URL`.
    const result = await choose(checkout, choice);
    expect(result).toContain(paid ? "/fake-mp/congrats/approved" : "/fake-mp/congrats/instructions");
    const answer = await order("woo-mercado-pago-basic", id);
    expect(answer.status).toBe(201);
    expect(answer.body.status).toBe(status);
    expect(answer.body.date_paid === null).toBe(!paid);
  });

  it("refuses an order for a preference nobody paid", async () => {
    // The preference exists but its list of payments is empty, which must count the same as an
    // unknown one.
    const { id } = await preference();
    expectRefused(await order("woo-mercado-pago-basic", id));
  });
});
