/*
 * Runs the payment routes of a test shop end to end, playing both the app and the customer at a
 * provider's checkout. The Razorpay tests pay first and then create the shop order with the
 * payment's id. The other four providers create a pending order first, and one table of pay and
 * verify steps lets the same three tests run against each of them. The shop, the catalogue and
 * Jane's session are shared by the whole run, so the tests make fresh orders and payments instead
 * of relying on what an earlier test left behind.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { JANE, type ShopAnswer, testShop } from "./test-shop";

/**
 * The gateway keys are the same texts that the orders below send as payment_method.
 */
const shop = testShop({
  testMode: true,
  gateways: { razorpay: true, paytm: true, paystack: true, rave: true, myfatoorah_v2: true },
});
let catalogue: TestCatalogue;
let jane = "";
let janeId = 0;

// The steps depend on one another: the sign-in gives the cookie that the user info call needs, and
// the id from that call goes into the query of orderNow.
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
  janeId = (await shop.call("api/flutter_user/get_currentuserinfo", { headers: { "User-Cookie": jane } }))
    .body.user.id;
});

/**
 * Sends no User-Cookie, so an order created through it belongs to a guest. That is why
 * pendingOrder calls the shop directly with Jane's cookie.
 */
const post = (path: string, json: unknown): Promise<ShopAnswer> => shop.call(path, { method: "POST", json });

/** A guest order of two napkin sets (65.06 USD with shipping and tax), by the given method. */
function orderBody(method: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last, so a caller can add transaction_id or set_paid and could
  // also override the payment method.
  return payload([line(catalogue.id("linen-napkins-set"), 2)], { payment_method: method, ...extra });
}

/** A pending order of Jane's. */
async function pendingOrder(method: string): Promise<{ id: number; total: string }> {
  const created = await shop.call("api/flutter_order/create", {
    method: "POST",
    json: orderBody(method, { set_paid: false }),
    headers: { "User-Cookie": jane },
  });
  expect(created.status).toBe(201);
  // The provider routes take a payment only for a pending, unpaid order, so a wrong start shows up
  // here and not as a puzzling refusal later.
  expect(created.body.status).toBe("pending");
  return { id: created.body.id, total: created.body.total };
}

/** The order as the shop holds it now, from its owner's list of orders. */
async function orderNow(order: { id: number }): Promise<{ status: string; paid: boolean }> {
  // Newest orders come first, a hundred to a page, so an order made moments ago is on page one.
  // The dummy value follows the clock, which keeps the address from staying the same between calls
  // made at different moments.
  const path = `orders?customer=${janeId}&per_page=100&page=1&order=desc&orderby=id&dummy=${Date.now()}`;
  const list = await shop.fetch(shop.signed(path, 2), { headers: { "User-Cookie": jane } });
  const found = (list.body as { id: number; status: string; date_paid: unknown }[]).find(
    (o) => o.id === order.id,
  );
  // Throwing with the order's id tells a missing order apart from one that is merely unpaid.
  if (!found) throw new Error(`order ${order.id} is not in Jane's orders`);
  // A date_paid that is a text counts as paid; null or an absent field counts as unpaid.
  return { status: found.status, paid: typeof found.date_paid === "string" };
}

/**
 * Creates a provider order and then attempts to pay it. The amount is text in the smallest
 * currency unit, so "6506" stands for 65.06 USD. A declined attempt answers 400, and the outcome
 * is left for the caller to check.
 */
async function razorpayPayment(amount: string, outcome = "pay"): Promise<ShopAnswer> {
  // This route reads a form body, so the fields go as URLSearchParams and not as JSON.
  const form = new URLSearchParams({ amount, currency: "USD" });
  const created = await shop.fetch(`${shop.url}/wp-json/api/flutter_razorpay/v1/orders`, {
    method: "POST",
    body: form,
  });
  expect(created.status).toBe(200);
  expect(created.body).toMatchObject({ amount: Number(amount), currency: "USD", status: "created" });
  // The fake checkout looks only at the start of the key, "rzp_", and at whether it knows the
  // order id.
  return post("fake-kits/v1/razorpay/pay", { key: "rzp_test_x", order_id: created.body.id, outcome });
}

describe("a Razorpay payment made before its order", () => {
  it("pays the order only for a captured payment of exactly its total, once", async () => {
    // 6506 is the guest order's total of 65.06 times 100; one unit more or less would be refused.
    const paid = await razorpayPayment("6506");
    const paymentId = paid.body.razorpay_payment_id;
    const created = await post(
      "api/flutter_order/create",
      orderBody("razorpay", { transaction_id: paymentId }),
    );
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ status: "processing", transaction_id: paymentId, total: "65.06" });
    expect(created.body.date_paid).toEqual(expect.any(String));

    // The same payment cannot pay a second order, nor can an id the provider never issued, nor a smaller payment.
    const smaller = (await razorpayPayment("100")).body.razorpay_payment_id;
    // Each id fails a different condition of the store's check: the first is already settled, the
    // second is not found, and the third is captured but for 100 instead of 6506. The message is
    // the same for all three.
    for (const transaction of [paymentId, "pay_forged0000001", smaller]) {
      const refused = await post(
        "api/flutter_order/create",
        orderBody("razorpay", { transaction_id: transaction }),
      );
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe("The Razorpay payment could not be verified.");
    }
    // A decline is answered by the checkout itself, without a payment id, so there is nothing to
    // send along with a shop order.
    const declined = await razorpayPayment("6506", "fail");
    expect(declined.status).toBe(400);
    expect(declined.body.message).toBe("Your payment has been declined by the bank.");
  });

  it("makes one paid order when two clients send the same payment at once", async () => {
    const paymentId = (await razorpayPayment("6506")).body.razorpay_payment_id;
    // Both requests are started before either is awaited, each from its own client address, so
    // they compete for the same payment id.
    const answers = await Promise.all(
      ["127.0.0.2", "127.0.0.3"].map((from) =>
        shop.call("api/flutter_order/create", {
          method: "POST",
          json: orderBody("razorpay", { transaction_id: paymentId }),
          from,
        }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 400]);
  });

  it("notes the shop's order on the payment; an unknown payment is refused", async () => {
    const paymentId = (await razorpayPayment("6506")).body.razorpay_payment_id;
    const noted = await shop.call(`api/flutter_razorpay/v1/payments/${paymentId}`, {
      method: "PATCH",
      json: { notes: { woocommerce_order_id: "5123" } },
    });
    expect(noted.body).toMatchObject({ id: paymentId, notes: { woocommerce_order_id: "5123" } });
    // This id fits the route's pattern, so the refusal comes from the payment lookup and not from
    // a path that matches no route.
    const unknown = await shop.call("api/flutter_razorpay/v1/payments/pay_nothing", {
      method: "PATCH",
      json: {},
    });
    expect(unknown.status).toBe(400);
  });

  it("refuses a provider order below one unit or without a currency", async () => {
    // Each form breaks one rule only: 99 is one below the minimum of 100 with a good currency, and
    // 1000 is a good amount with an empty currency.
    for (const form of [
      { amount: "99", currency: "USD" },
      { amount: "1000", currency: "" },
    ]) {
      const answer = await shop.fetch(`${shop.url}/wp-json/api/flutter_razorpay/v1/orders`, {
        method: "POST",
        body: new URLSearchParams(form),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });
});

/** Each order-first provider: how a customer pays the pending order, and how the store is asked to check it. */
const ORDER_FIRST: {
  name: string;
  method: string;
  /**
   * The tests treat the result as opaque and hand it to verify unchanged. It is whatever that
   * provider's check needs, such as a reference or a payment id.
   */
  pay(order: { id: number; total: string }, outcome: string): Promise<unknown>;
  verify(order: { id: number }, paid: unknown): Promise<ShopAnswer>;
}[] = [
  {
    name: "Paytm",
    method: "paytm",
    async pay(order, outcome) {
      // The token is issued only if the amount equals the order's total, so the total is passed on
      // exactly as the shop gave it.
      const issued = await post("api/flutter_paytm/generate_txn_token", {
        order_id: String(order.id),
        amount: order.total,
        cust_id: `CUST_${order.id}`,
      });
      expect(issued.body.txnToken).toEqual(expect.any(String));
      const paid = await post("fake-kits/v1/paytm/pay", {
        mid: "merchant",
        orderId: String(order.id),
        txnToken: issued.body.txnToken,
        outcome,
      });
      return paid.body;
    },
    // Paytm's transaction is looked up by the shop's order id alone, so the payment's result is
    // not sent.
    verify: (order) => post("api/flutter_paytm/verify_transaction", { order_id: String(order.id) }),
  },
  {
    name: "Paystack",
    method: "paystack",
    async pay(order, outcome) {
      // No amount is sent, because the store takes it from the order.
      const started = await post("api/flutter_paystack/initialize_transaction", {
        order_id: String(order.id),
      });
      const paid = await post("fake-kits/v1/paystack/pay", {
        key: "pk_test_x",
        access_code: started.body.access_code,
        outcome,
      });
      // The reference is returned after a decline too, which lets the declined case ask the store
      // about a real but failed transaction.
      return paid.body.reference;
    },
    verify: (_order, reference) => post("api/flutter_paystack/verify_paystack_transaction", { reference }),
  },
  {
    name: "Flutterwave",
    method: "rave",
    async pay(order, outcome) {
      // The store reads the order id back out of this reference, so its form matters:
      // WOOC_41_1700000000000 leads to order 41.
      const txRef = `WOOC_${order.id}_${Date.now()}`;
      // The kit sends its own figures here, in whole units such as 65.06. The answer is not
      // needed, since the reference is already known.
      await post("fake-kits/v1/flutterwave/pay", {
        public_key: "FLWPUBK_TEST-x",
        tx_ref: txRef,
        amount: Number(order.total),
        currency: "USD",
        outcome,
      });
      return txRef;
    },
    verify: (_order, txRef) =>
      shop.call(`api/flutter_flutterwave/flw_verify_payment?txref=${encodeURIComponent(String(txRef))}`),
  },
  {
    name: "MyFatoorah",
    method: "myfatoorah_v2",
    async pay(order, outcome) {
      // Method 1 is paid on the provider's page. CustomerReference ties the invoice to the order,
      // and the completion check compares the two.
      const invoice = await post("api/flutter_myfatoorah/execute_payment", {
        PaymentMethodId: 1,
        InvoiceValue: Number(order.total),
        DisplayCurrencyIso: "USD",
        CustomerReference: String(order.id),
      });
      await post("fake-kits/v1/myfatoorah/pay", { invoice_id: invoice.body.Data.InvoiceId, outcome });
      // The payment id exists only after a successful payment and is learned through the status
      // call. After a decline it is null, which becomes an empty text that the completion check
      // refuses.
      const status = await post("api/flutter_myfatoorah/payment_status", {
        Key: invoice.body.Data.InvoiceId,
      });
      return status.body.Data.InvoiceTransactions[0]?.PaymentId ?? "";
    },
    verify: (order, paymentId) =>
      shop.call(
        `api/flutter_myfatoorah/myfatoorah_complete?orderId=${order.id}&paymentId=${encodeURIComponent(String(paymentId))}`,
      ),
  },
];

describe.each(ORDER_FIRST)("a $name payment of a pending order", (provider) => {
  it("is paid once the store has checked the payment, and only once", async () => {
    const order = await pendingOrder(provider.method);
    const paid = await provider.pay(order, "pay");
    const verified = await provider.verify(order, paid);
    expect(verified.status).toBe(200);
    expect(verified.body).toEqual({ order_id: order.id, status: "processing" });
    // Reading the order back from Jane's list shows that the change was stored, not just reported
    // by the check.
    expect(await orderNow(order)).toEqual({ status: "processing", paid: true });
    // Asked again, the store answers the same and pays nothing twice.
    expect((await provider.verify(order, paid)).body).toEqual({ order_id: order.id, status: "processing" });
  });

  it("stays unpaid after a declined payment or a success the provider never saw", async () => {
    const order = await pendingOrder(provider.method);
    const declined = await provider.pay(order, "fail");
    // Paytm's check carries no claim about a payment, so a forged one cannot be expressed; the
    // loop skips it.
    const forged = provider.name === "Paytm" ? undefined : "forged-0001";
    for (const claim of [declined, forged]) {
      if (claim === undefined) continue;
      const refused = await provider.verify(order, claim);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe(`The ${provider.name} payment could not be verified.`);
    }
    // For Paytm, a check of the order id alone must still fail, because the stored transaction
    // ended as a failure.
    if (provider.name === "Paytm") expect((await provider.verify(order, undefined)).status).toBe(400);
    expect(await orderNow(order)).toEqual({ status: "pending", paid: false });
  });

  it("does not let one order's payment pay another order", async () => {
    const first = await pendingOrder(provider.method);
    const paid = await provider.pay(first, "pay");
    const second = await pendingOrder(provider.method);
    // Flutterwave's reference names its order, so asked for another it can only answer about the first.
    const misused = await provider.verify(second, paid);
    // Paystack and Flutterwave find the order through the transaction, so they may answer 200 for
    // the first order. Paytm has no transaction for the second order, and MyFatoorah's invoice
    // carries the first order's reference, so both answer 400.
    if (misused.status === 200) expect(misused.body.order_id).toBe(first.id);
    else expect(misused.status).toBe(400);
    expect(await orderNow(second)).toEqual({ status: "pending", paid: false });
  });
});

describe("the order-first routes", () => {
  it("issue a Paytm token only for the order's own total", async () => {
    const order = await pendingOrder("paytm");
    // "1.0" becomes 100 in the smallest unit, against 6506 for the order.
    const answer = await post("api/flutter_paytm/generate_txn_token", {
      order_id: String(order.id),
      amount: "1.0",
      cust_id: "CUST_1",
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe("The amount does not match the order.");
  });

  it("check a Flutterwave charge against the order's total", async () => {
    const order = await pendingOrder("rave");
    const txRef = `WOOC_${order.id}_1`;
    // The charge itself succeeds and its reference names a real order, so only the amount, 100
    // against 6506, can make the check fail.
    await post("fake-kits/v1/flutterwave/pay", {
      public_key: "FLWPUBK_TEST-x",
      tx_ref: txRef,
      amount: 1,
      currency: "USD",
      outcome: "pay",
    });
    const verified = await shop.call(`api/flutter_flutterwave/flw_verify_payment?txref=${txRef}`);
    expect(verified.status).toBe(400);
  });

  it("offer MyFatoorah's regular and direct methods, and take a direct card only when it is complete", async () => {
    const methods = await post("api/flutter_myfatoorah/initiate_payment", {
      InvoiceAmount: 10,
      CurrencyIso: "KWD",
    });
    expect(
      methods.body.Data.PaymentMethods.map((m: { IsDirectPayment: boolean }) => m.IsDirectPayment),
    ).toEqual([false, true]);
    // Method 20 is the direct card method; the card route refuses invoices made for the other one.
    const invoice = await post("api/flutter_myfatoorah/execute_payment", {
      PaymentMethodId: 20,
      InvoiceValue: 10,
    });
    const card = { Number: "5123450000000008", ExpiryMonth: "05", ExpiryYear: "30", CardHolderName: "" };
    const direct = (SecurityCode: string) =>
      post("api/flutter_myfatoorah/direct_payment", {
        InvoiceId: invoice.body.Data.InvoiceId,
        Card: { ...card, SecurityCode },
      });
    // A refused card leaves the invoice pending, so the next call can use the same invoice with a
    // complete code.
    expect((await direct("12")).body).toMatchObject({ IsSuccess: false, Message: "Invalid security code." });
    expect((await direct("123")).body).toMatchObject({ IsSuccess: true, Data: { Status: "SUCCESS" } });
  });
});
