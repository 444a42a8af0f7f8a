/*
 * Creates payment records at five fake providers, changes them when a fake checkout reports an
 * outcome, and reads them back when the store verifies a payment. The routes share one in-memory
 * set of records, so what one route stores is what a later one finds. Paytm, Paystack, Flutterwave
 * and MyFatoorah end the same way: find a successful record, compare its amount and currency or
 * total with the order, then let settle mark the order paid. Razorpay runs the other way round,
 * through a check registered with the shop's orders that is given the payment id and the order.
 * Amounts are compared as whole numbers of the smallest unit.
 */
import { createHmac, randomBytes } from "node:crypto";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { isJsonMap, type JsonMap } from "./json-map";
import type { StoredOrder } from "./orders";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The store's side of the payments whose providers run a checkout kit in the app (Razorpay, Paytm, Paystack,
 * Flutterwave, MyFatoorah), with a fake of each provider behind it. The store holds what the app must not: the
 * providers' secrets and tokens, so the app asks these routes for a provider order, a transaction token, an
 * access code or an invoice. An order is paid only here, once the store has looked the transaction up at its
 * provider and found a payment of exactly that order's total and currency, not used for another order.
 *
 * The fakes' own checkout (`fake-kits/v1/<provider>/pay`) is what the app's stand-in kits call when the customer
 * chooses Pay or Fail in their dialog: it records the payment at the fake provider, as the provider's own page
 * would. Nothing the app says about a payment counts.
 */

const FAKE_PREFIX = "fake-kits/v1";

/**
 * The result has two hex characters for each byte, so token(7) is 14 characters long. It serves
 * for ids as well as for secrets, hence the cryptographic source.
 */
function token(bytes = 12): string {
  return randomBytes(bytes).toString("hex");
}

/** An order's total in the smallest unit of its currency. */
function minorTotal(order: StoredOrder): number {
  // Rounding is needed because the product is not exact in floating point: 19.99 * 100 gives
  // 1998.9999999999998, which must count as 1999. A missing total counts as 0.
  return Math.round(Number(order.doc.total ?? 0) * 100);
}

function orderCurrency(order: StoredOrder): string {
  // Upper case on this side and in sameAmount makes the comparison ignore case.
  return String(order.doc.currency ?? "").toUpperCase();
}

function unverified(provider: string): RestError {
  // One answer covers an unknown, failed, mismatched or already used payment, so the caller does
  // not learn which it was. For Paytm the code reads paytm_payment_unverified.
  return new RestError(
    400,
    `${provider.toLowerCase()}_payment_unverified`,
    `The ${provider} payment could not be verified.`,
  );
}

/** A refusal of the Razorpay calls, which the store answers in its own form with Razorpay's description. */
function razorpayError(status: number, description: string, field?: string): RestError {
  // The field is put into the error's data only when one is given; a declined payment has none to
  // name.
  return new RestError(status, "razorpay_bad_request", description, field ? { field } : {});
}

/**
 * The provider's own order, separate from the shop's. Its amount is in the smallest unit, and it
 * exists before any shop order does.
 */
interface RazorpayOrder {
  id: string;
  amount: number;
  currency: string;
  /**
   * The checkout sets "attempted" on each try; "paid" comes only when a shop order has been
   * settled with one of its payments.
   */
  status: "created" | "attempted" | "paid";
  createdAt: number;
}

/**
 * One provider order can gather several payments, declined ones included. Each keeps its own copy
 * of the amount and currency, and those are what the shop order is compared with.
 */
interface RazorpayPayment {
  id: string;
  orderId: string;
  amount: number;
  currency: string;
  status: "captured" | "failed";
  notes: Record<string, string>;
}

/**
 * Held by shop order id, so there is at most one for an order. The amount is text with two
 * decimals, unlike the whole numbers kept for Razorpay and Paystack.
 */
interface PaytmTransaction {
  orderId: string;
  amount: string;
  token: string;
  status: "PENDING" | "TXN_SUCCESS" | "TXN_FAILURE";
  /**
   * Empty until the checkout has run; afterwards it identifies the payment when the order is
   * settled.
   */
  txnId: string;
}

interface PaystackTransaction {
  reference: string;
  /**
   * Undefined for a transaction that the kit started itself, without asking the store first.
   */
  accessCode: string | undefined;
  amount: number;
  currency: string;
  email: string;
  orderId: number;
  status: "pending" | "success" | "failed";
}

/**
 * The amount is in whole units, such as 65.06, and is converted at verification. There is no order
 * id field: the order is read out of txRef.
 */
interface FlutterwaveTransaction {
  id: number;
  txRef: string;
  amount: number;
  currency: string;
  status: "successful" | "failed";
}

interface MyFatoorahInvoice {
  invoiceId: number;
  value: number;
  currency: string;
  /**
   * The shop's order id as text, or empty if the kit sent none.
   */
  customerReference: string;
  methodId: number;
  status: "Pending" | "Paid" | "Failed";
  /**
   * Filled in only when the invoice is paid, so a pending or failed invoice can never be found by
   * a payment id.
   */
  paymentId: string | undefined;
}

/** The payment methods the fake MyFatoorah account offers: one through its payment page, one by card. */
const MY_FATOORAH_METHODS = [
  {
    PaymentMethodId: 1,
    PaymentMethodEn: "KNET",
    PaymentMethodAr: "كي نت",
    IsDirectPayment: false,
    mark: "K",
  },
  {
    PaymentMethodId: 20,
    PaymentMethodEn: "Visa / Mastercard (direct)",
    PaymentMethodAr: "فيزا / ماستر",
    IsDirectPayment: true,
    mark: "V",
  },
];

function methodMark(mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24"><rect width="40" height="24" rx="4" fill="#1f4e8c"/><text x="20" y="17" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`;
  // The markup must be percent-encoded, because the "#" of its colours would otherwise begin a URL
  // fragment and cut the image short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The fakes' memory, kept for the shop's run; each transaction settles at most one order. */
class FakeProviders {
  readonly razorpayOrders = new Map<string, RazorpayOrder>();
  readonly razorpayPayments = new Map<string, RazorpayPayment>();
  /**
   * The key is the shop's order id as text, while the maps around it use the provider's own ids or
   * references.
   */
  readonly paytm = new Map<string, PaytmTransaction>();
  /**
   * The key is the reference, which verification uses; an access code has to be found by going
   * through the values.
   */
  readonly paystack = new Map<string, PaystackTransaction>();
  /**
   * The key is the transaction reference, which is how the pay route notices that one is being
   * used twice.
   */
  readonly flutterwave = new Map<string, FlutterwaveTransaction>();
  readonly invoices = new Map<number, MyFatoorahInvoice>();
  /** Transactions that paid an order, by provider and id: the order they paid. */
  readonly settled = new Map<string, number>();
  /**
   * Made anew with each instance, so a signature from an earlier run does not match in a later
   * one.
   */
  readonly razorpaySecret = token(16);
  #nextInvoice = 70_000;
  #nextFlutterwave = 4_000_000;

  /**
   * Counts up before returning, so the first invoice is 70001 and no number repeats within an
   * instance.
   */
  invoiceId(): number {
    return ++this.#nextInvoice;
  }

  flutterwaveId(): number {
    return ++this.#nextFlutterwave;
  }
}

/**
 * Each call makes its own memory and adds its own Razorpay check to the shop's orders. Routes from
 * two calls would therefore not see each other's payments.
 */
export function fakeKitProviderRoutes(shop: ShopContext): ApiRoute[] {
  const fakes = new FakeProviders();
  const { orders } = shop;

  /** A pending, unpaid order that a provider may be asked to take a payment for. */
  function payableOrder(id: number | string | undefined): StoredOrder {
    const order = orders.get(Number(id));
    if (!order) throw new RestError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
    // Both signs are checked, so an order that still says pending but already has a payment date
    // is refused too.
    if (order.status !== "pending" || typeof order.doc.date_paid === "string") {
      throw new RestError(400, "order_not_payable", "This order is not awaiting payment.");
    }
    return order;
  }

  /** Marks the order paid by the transaction, once; the same transaction never pays a second order. */
  function settle(provider: string, transaction: string, order: StoredOrder): StoredOrder {
    // The provider's name is part of the key, so equal ids from two providers do not collide.
    const key = `${provider}:${transaction}`;
    const earlier = fakes.settled.get(key);
    if (earlier !== undefined && earlier !== order.id) throw unverified(provider);
    // A repeated check must return before payableOrder runs, since the order is no longer pending
    // by then and would be refused. This is what lets a client ask again and get the same answer.
    if (earlier === order.id) return order;
    // The order is looked up and tested again inside the database transaction, so the confirmation
    // rests on its state at that moment. The call returns a function, hence the second pair of
    // parentheses.
    const paid = shop.db.transaction(() => orders.confirmPaymentByShop(payableOrder(order.id)))();
    // Recorded only after the confirmation has gone through. If that throws, the payment stays
    // unused and the check can be repeated.
    fakes.settled.set(key, order.id);
    return paid;
  }

  // First and repeated checks both answer through here, which keeps the two answers alike.
  function paidAnswer(order: StoredOrder) {
    return answer({ order_id: order.id, status: order.status });
  }

  function sameAmount(order: StoredOrder, minor: number, currency: string): boolean {
    // An order of 65.06 USD matches 6506 with "usd" or "USD", but not 6505 and not 6506 in another
    // currency.
    return minor === minorTotal(order) && currency.toUpperCase() === orderCurrency(order);
  }

  // Razorpay: the store creates the provider order and checks the payment when the app sends the shop order.
  shop.orders.paymentChecks.push({
    takes: (method) => method === "razorpay",
    // Unlike the outer settle, this does not confirm the order itself; it reports "paid" to its
    // caller. It also refuses any payment id seen before, whichever order is asking.
    settle(paymentId, order) {
      const payment = fakes.razorpayPayments.get(paymentId);
      const key = `Razorpay:${paymentId}`;
      // An unknown payment id fails the first condition, because the optional access gives
      // undefined; the later conditions can then rely on the payment being there.
      if (
        payment?.status !== "captured" ||
        fakes.settled.has(key) ||
        !sameAmount(order, payment.amount, payment.currency)
      ) {
        throw unverified("Razorpay");
      }
      // Nothing is awaited between the test above and this line, so of two requests with the same
      // payment the later one finds the key already taken.
      fakes.settled.set(key, order.id);
      const provider = fakes.razorpayOrders.get(payment.orderId);
      // This closes the provider order: the fake checkout refuses another attempt on one that is
      // paid.
      if (provider) provider.status = "paid";
      return "paid";
    },
  });

  // The "captured" flag is derived from the status, so the two cannot disagree.
  function razorpayPaymentJson(payment: RazorpayPayment): JsonMap {
    return {
      id: payment.id,
      entity: "payment",
      amount: payment.amount,
      currency: payment.currency,
      status: payment.status,
      order_id: payment.orderId,
      method: "card",
      captured: payment.status === "captured",
      notes: payment.notes,
    };
  }

  // The patterns are written for the path after /wp-json/ and are anchored at both ends, so a
  // longer path does not match by accident.
  const routes: ApiRoute[] = [
    {
      method: "POST",
      pattern: /^api\/flutter_razorpay\/v1\/orders$/,
      body: "form",
      handle(request) {
        // A body that is not a map is treated as having no fields, so it ends in the ordinary
        // refusal of the amount.
        const fields = isJsonMap(request.body) ? request.body : {};
        const amount = String(fields.amount ?? "");
        const currency = String(fields.currency ?? "");
        // The text must be one to twelve plain digits before it is read as a number, which rules
        // out "10.5" and "1e3". "99" is refused for its value and "100" is the smallest accepted.
        if (!/^\d{1,12}$/.test(amount) || Number(amount) < 100) {
          throw razorpayError(
            400,
            "The amount must be at least 1.00 in the smallest currency unit.",
            "amount",
          );
        }
        // Any three letters pass, in either case; they are stored in upper case below.
        if (!/^[A-Za-z]{3}$/.test(currency)) {
          throw razorpayError(400, "The currency is invalid.", "currency");
        }
        const order: RazorpayOrder = {
          id: `order_${token(7)}`,
          amount: Number(amount),
          currency: currency.toUpperCase(),
          status: "created",
          createdAt: shop.nowSeconds(),
        };
        fakes.razorpayOrders.set(order.id, order);
        // Nothing has been paid on a new order, so the whole amount is still due.
        return answer({
          id: order.id,
          entity: "order",
          amount: order.amount,
          amount_paid: 0,
          amount_due: order.amount,
          currency: order.currency,
          receipt: null,
          status: order.status,
          attempts: 0,
          notes: [],
          created_at: order.createdAt,
        });
      },
    },
    {
      method: "PATCH",
      pattern: /^api\/flutter_razorpay\/v1\/payments\/([A-Za-z0-9_]+)$/,
      handle(request) {
        const payment = fakes.razorpayPayments.get(request.groups[0] ?? "");
        if (!payment) throw razorpayError(400, "The id provided does not exist", "id");
        // Missing or malformed notes change nothing, and the payment is still returned.
        const notes = isJsonMap(request.body) && isJsonMap(request.body.notes) ? request.body.notes : {};
        // Notes are merged by name: earlier ones stay unless the same name is sent again. Values
        // become text, so the number 5123 is kept as "5123".
        for (const [name, value] of Object.entries(notes)) payment.notes[name] = String(value);
        return answer(razorpayPaymentJson(payment));
      },
    },
    {
      // The fake Razorpay checkout: the customer paid (or was declined) for a Razorpay order.
      method: "POST",
      pattern: new RegExp(`^${FAKE_PREFIX}/razorpay/pay$`),
      handle(request) {
        const fields = BodyFields.of(request.body);
        const key = fields.filledText("key", { required: true, max: 80 });
        const orderId = fields.filledText("order_id", { required: true, max: 80 });
        const outcome = fields.text("outcome", { required: true, max: 10 });
        fields.check();
        const order = fakes.razorpayOrders.get(orderId ?? "");
        // A key with the wrong start gets the same answer as an unknown order id.
        if (!key?.startsWith("rzp_") || !order)
          throw razorpayError(400, "The id provided does not exist", "order_id");
        // Only "paid" blocks the checkout, so a customer who was declined can try again on the
        // same provider order.
        if (order.status === "paid")
          throw razorpayError(400, "This order has already been paid.", "order_id");
        order.status = "attempted";
        // Any outcome other than "pay" counts as a decline. Amount and currency come from the
        // provider order, not from the request.
        const payment: RazorpayPayment = {
          id: `pay_${token(7)}`,
          orderId: order.id,
          amount: order.amount,
          currency: order.currency,
          status: outcome === "pay" ? "captured" : "failed",
          notes: {},
        };
        // The payment is stored before a decline is thrown, so the failed attempt remains on
        // record; its status keeps it from ever paying an order.
        fakes.razorpayPayments.set(payment.id, payment);
        if (payment.status === "failed") {
          throw razorpayError(400, "Your payment has been declined by the bank.");
        }
        // The signature covers the order id and payment id joined by "|", keyed with the
        // provider's secret. The store's own check does not rest on it: that looks the payment up
        // by id.
        const signature = createHmac("sha256", fakes.razorpaySecret)
          .update(`${order.id}|${payment.id}`)
          .digest("hex");
        return answer({
          razorpay_payment_id: payment.id,
          razorpay_order_id: order.id,
          razorpay_signature: signature,
        });
      },
    },

    // Paytm: a transaction token for the order's own total, the fake's checkout, and the store's check.
    {
      method: "POST",
      pattern: /^api\/flutter_paytm\/generate_txn_token$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const orderId = fields.filledText("order_id", { required: true, max: 20 });
        const amount = fields.filledText("amount", { required: true, max: 20 });
        // The customer id has to be present but is not stored.
        fields.filledText("cust_id", { required: true, max: 200 });
        fields.check();
        const order = payableOrder(orderId);
        // "65.06" and "65.060" both become 6506 and pass for a total of 65.06, while "1.0" becomes
        // 100. Text that is no number gives NaN, which equals nothing and is refused too.
        if (Math.round(Number(amount) * 100) !== minorTotal(order)) {
          throw new RestError(400, "paytm_amount_mismatch", "The amount does not match the order.");
        }
        // The stored amount is taken from the order and not from the request, always with two
        // decimals.
        const transaction: PaytmTransaction = {
          orderId: String(order.id),
          amount: Number(order.doc.total).toFixed(2),
          token: token(16),
          status: "PENDING",
          txnId: "",
        };
        // A second request for the same order replaces the first transaction, and the earlier
        // token then stops working at the checkout.
        fakes.paytm.set(transaction.orderId, transaction);
        return answer({ txnToken: transaction.token });
      },
    },
    {
      method: "POST",
      pattern: new RegExp(`^${FAKE_PREFIX}/paytm/pay$`),
      handle(request) {
        const fields = BodyFields.of(request.body);
        fields.filledText("mid", { required: true, max: 80 });
        const orderId = fields.filledText("orderId", { required: true, max: 20 });
        const txnToken = fields.filledText("txnToken", { required: true, max: 80 });
        const outcome = fields.text("outcome", { required: true, max: 10 });
        fields.check();
        const transaction = fakes.paytm.get(orderId ?? "");
        // A token serves one attempt, paid or declined, because the status leaves PENDING below.
        // Another try needs a new token.
        if (!transaction || transaction.token !== txnToken || transaction.status !== "PENDING") {
          throw new RestError(400, "paytm_invalid_token", "Invalid transaction token.");
        }
        transaction.status = outcome === "pay" ? "TXN_SUCCESS" : "TXN_FAILURE";
        transaction.txnId = `2026${token(8)}`;
        const success = transaction.status === "TXN_SUCCESS";
        // A decline is an ordinary answer with a failure status here, whereas the Razorpay
        // checkout throws an error for it.
        return answer({
          STATUS: transaction.status,
          ORDERID: transaction.orderId,
          TXNID: transaction.txnId,
          TXNAMOUNT: transaction.amount,
          RESPCODE: success ? "01" : "227",
          RESPMSG: success ? "Txn Success" : "Your payment has been declined by your bank.",
        });
      },
    },
    {
      // The store asks Paytm for the order's transaction status before it counts the order as paid.
      method: "POST",
      pattern: /^api\/flutter_paytm\/verify_transaction$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const orderId = fields.filledText("order_id", { required: true, max: 20 });
        fields.check();
        const transaction = fakes.paytm.get(orderId ?? "");
        // Uses a plain lookup and not payableOrder, so that a repeated check of an order already
        // paid can reach settle and be answered.
        const order = orders.get(Number(orderId));
        // The total is compared once more, so an order whose total changed after the token was
        // issued is not paid by the old amount.
        if (
          !order ||
          transaction?.status !== "TXN_SUCCESS" ||
          Math.round(Number(transaction.amount) * 100) !== minorTotal(order)
        ) {
          throw unverified("Paytm");
        }
        return paidAnswer(settle("Paytm", transaction.txnId, order));
      },
    },

    // Paystack: the store initialises the transaction for the order's total; the check reads it back.
    {
      method: "POST",
      pattern: /^api\/flutter_paystack\/initialize_transaction$/,
      // The request names only the order; the amount and currency are read from the shop's own
      // record.
      handle(request) {
        const fields = BodyFields.of(request.body);
        const orderId = fields.filledText("order_id", { required: true, max: 20 });
        fields.check();
        const order = payableOrder(orderId);
        // Each call starts another transaction beside the earlier ones; the random part of the
        // reference keeps them apart.
        const transaction: PaystackTransaction = {
          reference: `WOO-${order.id}-${token(5)}`,
          accessCode: token(8),
          amount: minorTotal(order),
          currency: orderCurrency(order),
          email: String((order.doc.billing as JsonMap | undefined)?.email ?? ""),
          orderId: order.id,
          status: "pending",
        };
        fakes.paystack.set(transaction.reference, transaction);
        // The access code is for the checkout, and the reference is what the store is later asked
        // to verify.
        return answer({
          authorization_url: `${request.origin}/wp-json/${FAKE_PREFIX}/paystack/${transaction.accessCode}`,
          access_code: transaction.accessCode,
          reference: transaction.reference,
        });
      },
    },
    {
      method: "POST",
      pattern: new RegExp(`^${FAKE_PREFIX}/paystack/pay$`),
      handle(request) {
        const fields = BodyFields.of(request.body);
        const key = fields.filledText("key", { required: true, max: 80 });
        const accessCode = fields.text("access_code", { max: 80 });
        const outcome = fields.text("outcome", { required: true, max: 10 });
        const amount = fields.int("amount", { min: 0 });
        const currency = fields.text("currency", { max: 3 });
        const email = fields.text("email", { max: 200 });
        const orderId = fields.int("order_id", { min: 0 });
        fields.check();
        if (!key?.startsWith("pk_")) throw new RestError(401, "paystack_invalid_key", "Invalid key");
        // The map is keyed by reference, so the access code is searched for among its values.
        let transaction = accessCode
          ? [...fakes.paystack.values()].find((entry) => entry.accessCode === accessCode)
          : undefined;
        // A code that was sent but is unknown must stop here; otherwise the request would go on as
        // a transaction started by the kit.
        if (accessCode && !transaction)
          throw new RestError(400, "paystack_invalid_code", "Invalid access code");
        // Reached only when no access code was sent. What the kit claims here is merely stored:
        // verification still compares it with the order, and a missing order id becomes 0.
        if (!transaction) {
          // Started in the browser without the store: the kit's own figures.
          transaction = {
            reference: `T${token(6)}`,
            accessCode: undefined,
            amount: amount ?? 0,
            currency: (currency ?? "").toUpperCase(),
            email: email ?? "",
            orderId: orderId ?? 0,
            status: "pending",
          };
          fakes.paystack.set(transaction.reference, transaction);
        }
        // One attempt for each transaction: after a success or a decline the status is no longer
        // pending.
        if (transaction.status !== "pending") {
          throw new RestError(400, "paystack_duplicate", "This transaction has already been attempted.");
        }
        transaction.status = outcome === "pay" ? "success" : "failed";
        // The reference is returned after a decline as well, so the app can still ask the store
        // about it.
        return answer({
          status: transaction.status === "success",
          message: transaction.status === "success" ? "Success" : "Declined",
          reference: transaction.reference,
        });
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_paystack\/verify_paystack_transaction$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const reference = fields.filledText("reference", { required: true, max: 100 });
        fields.check();
        const transaction = fakes.paystack.get(reference ?? "");
        // The order comes from the transaction and not from the request, so a reference can pay
        // only the order it was started for.
        const order = transaction ? orders.get(transaction.orderId) : null;
        if (
          !transaction ||
          !order ||
          transaction.status !== "success" ||
          !sameAmount(order, transaction.amount, transaction.currency)
        ) {
          throw unverified("Paystack");
        }
        return paidAnswer(settle("Paystack", transaction.reference, order));
      },
    },

    // Flutterwave: the kit charges in the browser; the store checks the charge by its reference.
    {
      method: "POST",
      pattern: new RegExp(`^${FAKE_PREFIX}/flutterwave/pay$`),
      handle(request) {
        const fields = BodyFields.of(request.body);
        const key = fields.filledText("public_key", { required: true, max: 120 });
        const txRef = fields.filledText("tx_ref", { required: true, max: 100 });
        const amount = fields.number("amount", { required: true, min: 0 });
        const currency = fields.filledText("currency", { required: true, max: 3 });
        const outcome = fields.text("outcome", { required: true, max: 10 });
        fields.check();
        if (!key?.startsWith("FLWPUBK"))
          throw new RestError(401, "flutterwave_invalid_key", "Invalid public key");
        // A reference is used up by its first charge, even a declined one, so a new try needs a
        // new reference.
        if (fakes.flutterwave.has(txRef ?? "")) {
          throw new RestError(400, "flutterwave_duplicate", "Duplicate transaction reference.");
        }
        // The figures are the kit's own and are not compared with any order here; that happens in
        // flw_verify_payment.
        const transaction: FlutterwaveTransaction = {
          id: fakes.flutterwaveId(),
          txRef: txRef ?? "",
          amount: amount ?? 0,
          currency: (currency ?? "").toUpperCase(),
          status: outcome === "pay" ? "successful" : "failed",
        };
        fakes.flutterwave.set(transaction.txRef, transaction);
        return answer({
          status: transaction.status === "successful" ? "successful" : "error",
          success: transaction.status === "successful",
          transaction_id: transaction.id,
          tx_ref: transaction.txRef,
          amount: transaction.amount,
          currency: transaction.currency,
        });
      },
    },
    {
      method: "GET",
      pattern: /^api\/flutter_flutterwave\/flw_verify_payment$/,
      handle(request) {
        const txRef = request.query.get("txref") ?? "";
        const transaction = fakes.flutterwave.get(txRef);
        // For WOOC_41_1700000000000 this gives "41". A reference of another form gives undefined,
        // so no order is found and the check refuses it.
        const orderId = /^WOOC_(\d+)_\d+$/.exec(txRef)?.[1];
        const order = orderId ? orders.get(Number(orderId)) : null;
        // The charge is in whole units, so 65.06 becomes 6506 before the comparison, and a charge
        // of 1 becomes 100 and fails against that total.
        if (
          !transaction ||
          !order ||
          transaction.status !== "successful" ||
          !sameAmount(order, Math.round(transaction.amount * 100), transaction.currency)
        ) {
          throw unverified("Flutterwave");
        }
        return paidAnswer(settle("Flutterwave", transaction.txRef, order));
      },
    },

    // MyFatoorah: the store holds the API token, so the kit's calls come here.
    {
      method: "POST",
      pattern: /^api\/flutter_myfatoorah\/initiate_payment$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const amount = fields.number("InvoiceAmount", { required: true, min: 0 });
        const currency = fields.filledText("CurrencyIso", { required: true, max: 3 });
        fields.check();
        // The field rule lets 0 through, so that zero is refused in the provider's own form, as an
        // answer with IsSuccess false and not as an error.
        if (!amount)
          return answer({ IsSuccess: false, Message: "Invoice amount must be greater than zero." });
        return answer({
          IsSuccess: true,
          Message: "Initiated Successfully!",
          Data: {
            PaymentMethods: MY_FATOORAH_METHODS.map(({ mark, ...method }) => ({
              ...method,
              ImageUrl: methodMark(mark),
              ServiceCharge: 0,
              TotalAmount: amount,
              CurrencyIso: currency,
            })),
          },
        });
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_myfatoorah\/execute_payment$/,
      // No order is looked up here. The value, currency and reference are stored as the kit sent
      // them and are compared with the order only in myfatoorah_complete.
      handle(request) {
        const fields = BodyFields.of(request.body);
        const methodId = fields.int("PaymentMethodId", { required: true, min: 0 });
        const value = fields.number("InvoiceValue", { required: true, min: 0 });
        const currency = fields.text("DisplayCurrencyIso", { max: 3 });
        const reference = fields.text("CustomerReference", { max: 40 });
        fields.check();
        const method = MY_FATOORAH_METHODS.find((entry) => entry.PaymentMethodId === methodId);
        if (!method) return answer({ IsSuccess: false, Message: "Invalid payment method." });
        // The currency falls back with "||", so an empty text becomes KWD just as a missing one
        // does.
        const invoice: MyFatoorahInvoice = {
          invoiceId: fakes.invoiceId(),
          value: value ?? 0,
          currency: (currency || "KWD").toUpperCase(),
          customerReference: reference ?? "",
          methodId: method.PaymentMethodId,
          status: "Pending",
          paymentId: undefined,
        };
        fakes.invoices.set(invoice.invoiceId, invoice);
        return answer({
          IsSuccess: true,
          Message: "Invoice Created Successfully!",
          Data: {
            InvoiceId: invoice.invoiceId,
            IsDirectPayment: method.IsDirectPayment,
            PaymentURL: `${request.origin}/wp-json/${FAKE_PREFIX}/myfatoorah/invoice/${invoice.invoiceId}`,
          },
        });
      },
    },
    {
      // The card of a direct payment goes from here to the provider; the shop keeps none of it.
      method: "POST",
      pattern: /^api\/flutter_myfatoorah\/direct_payment$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const invoiceId = fields.int("InvoiceId", { required: true, min: 1 });
        const card = fields.object("Card", { required: true });
        const number = card?.filledText("Number", { required: true, max: 19 });
        const month = card?.filledText("ExpiryMonth", { required: true, max: 2 });
        const year = card?.filledText("ExpiryYear", { required: true, max: 4 });
        const cvv = card?.filledText("SecurityCode", { required: true, max: 4 });
        card?.text("CardHolderName", { max: 100 });
        // The card's fields have their own check, which runs before the one on the body around
        // them.
        card?.check();
        fields.check();
        const invoice = fakes.invoices.get(invoiceId ?? 0);
        const method = MY_FATOORAH_METHODS.find((entry) => entry.PaymentMethodId === invoice?.methodId);
        // Refuses an unknown invoice, one made for the method with a payment page, and one that is
        // already paid or failed.
        if (!invoice || !method?.IsDirectPayment || invoice.status !== "Pending") {
          return answer({ IsSuccess: false, Message: "Invalid invoice." });
        }
        // Spaces are removed before the digits are counted: a 16-digit number in groups of four is
        // 19 characters long, which just fits the limit above.
        const digits = (number ?? "").replace(/\s+/g, "");
        // Only the form is examined: 12 to 19 digits for the number, one or two for the month, two
        // to four for the year.
        if (!/^\d{12,19}$/.test(digits) || !/^\d{1,2}$/.test(month ?? "") || !/^\d{2,4}$/.test(year ?? "")) {
          return answer({ IsSuccess: false, Message: "Invalid card details." });
        }
        if (!/^\d{3,4}$/.test(cvv ?? ""))
          return answer({ IsSuccess: false, Message: "Invalid security code." });
        // Accepting the card does not pay the invoice, which stays pending. The customer still
        // goes through the payment page, and that step creates the payment id, so it is null here.
        return answer({
          IsSuccess: true,
          Message: "",
          Data: {
            Status: "SUCCESS",
            PaymentURL: `${request.origin}/wp-json/${FAKE_PREFIX}/myfatoorah/invoice/${invoice.invoiceId}`,
            PaymentId: null,
          },
        });
      },
    },
    {
      // The fake's payment (or card authentication) page: the customer paid or was declined.
      method: "POST",
      pattern: new RegExp(`^${FAKE_PREFIX}/myfatoorah/pay$`),
      handle(request) {
        const fields = BodyFields.of(request.body);
        const invoiceId = fields.int("invoice_id", { required: true, min: 1 });
        const outcome = fields.text("outcome", { required: true, max: 10 });
        fields.check();
        const invoice = fakes.invoices.get(invoiceId ?? 0);
        // Covers an unknown invoice too, since its status reads as undefined. An invoice leaves
        // Pending once and then keeps its outcome.
        if (invoice?.status !== "Pending") {
          throw new RestError(400, "myfatoorah_invalid_invoice", "Invalid invoice.");
        }
        invoice.status = outcome === "pay" ? "Paid" : "Failed";
        // Only a paid invoice gets an id, so a declined one has nothing that could be presented
        // for completion.
        invoice.paymentId = outcome === "pay" ? `0708${token(6)}` : undefined;
        return answer({ invoice_id: invoice.invoiceId, status: invoice.status });
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_myfatoorah\/payment_status$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        // The key is the invoice number, not a payment id.
        const key = fields.int("Key", { required: true, min: 1 });
        fields.check();
        const invoice = fakes.invoices.get(key ?? 0);
        if (!invoice) return answer({ IsSuccess: false, Message: "Invalid invoice." });
        // A pending invoice lists no transactions, so callers must allow for an empty list; after
        // the checkout there is exactly one entry, with a null id if it failed.
        return answer({
          IsSuccess: true,
          Message: "",
          Data: {
            InvoiceId: invoice.invoiceId,
            InvoiceStatus: invoice.status,
            InvoiceValue: invoice.value,
            CustomerReference: invoice.customerReference,
            InvoiceTransactions:
              invoice.status === "Pending"
                ? []
                : [
                    {
                      PaymentId: invoice.paymentId ?? null,
                      TransactionStatus: invoice.status === "Paid" ? "Succss" : "Failed",
                      Error: invoice.status === "Failed" ? "Declined by the card issuer." : "",
                    },
                  ],
          },
        });
      },
    },
    {
      // The completion notice: the store checks the payment at MyFatoorah before the order counts as paid.
      method: "GET",
      pattern: /^api\/flutter_myfatoorah\/myfatoorah_complete$/,
      handle(request: ApiRequest) {
        const orderId = request.query.get("orderId") ?? "";
        const paymentId = request.query.get("paymentId") ?? "";
        // The id must be all digits before it is converted, because Number would turn an empty
        // text into 0.
        const order = /^\d+$/.test(orderId) ? orders.get(Number(orderId)) : null;
        // Invoices are keyed by number, so the payment id is searched for. An empty id is ruled
        // out explicitly and matches no invoice.
        const invoice = [...fakes.invoices.values()].find(
          (entry) => paymentId !== "" && entry.paymentId === paymentId,
        );
        // If the invoice carries a reference, it must be this order's id, so a payment made for
        // order 41 does not complete order 42 even when their totals are equal.
        if (
          !order ||
          !invoice ||
          invoice.status !== "Paid" ||
          (invoice.customerReference !== "" && invoice.customerReference !== orderId) ||
          !sameAmount(order, Math.round(invoice.value * 100), invoice.currency)
        ) {
          throw unverified("MyFatoorah");
        }
        // Settled under the payment id, so a repeated notice for the same order gets the same
        // answer and another order is refused.
        return paidAnswer(settle("MyFatoorah", paymentId, order));
      },
    },
  ];
  return routes;
}
