import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ApiRequest, ApiRoute } from "./api-route";
import { isJsonMap, type JsonMap } from "./json-map";
import type { StoredOrder } from "./orders";
import { parseBody, readRawBody } from "./request-body";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The store's card payments with a fake Stripe behind them, in two halves:
 * - the store's payment-intent server (`/payment-intent` for a card turned into a payment method,
 *   `/payment-intent-v3` for an order that waits for its payment), which holds the provider's secret key and
 *   creates the intents;
 * - the provider's own interface under `/fake-stripe/v1/` (payment methods and intents), which the browser kit
 *   talks to with the publishable key, as it would to the provider.
 * An order is paid only on the shop's word: a card order names its intent, and the shop checks with its fake
 * Stripe that the intent is paid, unused and for the order's total; an order that waits is paid when its intent's
 * payment goes through, as the provider's notice to the store would say.
 *
 * Card numbers steer the outcome as the provider's test cards do: one that ends in 0002 is declined, 3184 asks
 * for authentication, 9995 is refused for insufficient funds; other valid numbers pay.
 */

export const STRIPE_API_PREFIX = "/fake-stripe/v1/";
const INTENT_PATHS = new Set(["/payment-intent", "/payment-intent-v3"]);
const BODY_LIMIT = 16 * 1024;
/** The gateway of the store's card payments. */
const CARD_GATEWAY = "stripe";

type CardOutcome = "pays" | "declined" | "authenticate" | "insufficient";

interface PaymentMethod {
  id: string;
  brand: string;
  last4: string;
  outcome: CardOutcome;
}

type IntentStatus =
  "requires_payment_method" | "requires_action" | "requires_capture" | "succeeded" | "canceled";

interface Intent {
  id: string;
  clientSecret: string;
  amount: number;
  currency: string;
  captureMethod: "manual" | "automatic";
  paymentMethod: string | null;
  status: IntentStatus;
  /** The order the intent was made for (order first), or the order it paid (card first). */
  orderId: number | null;
}

/** The provider's test payment methods that its payment sheet uses. */
const SHEET_METHODS: Readonly<Record<string, CardOutcome>> = {
  pm_card_visa: "pays",
  pm_card_chargeDeclined: "declined",
};

function providerError(status: number, message: string, code: string): { status: number; body: JsonMap } {
  return { status, body: { error: { type: "card_error", code, message } } };
}

function notConfirmed(): RestError {
  return new RestError(402, "woocommerce_payment_not_confirmed", "The card payment could not be confirmed.");
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith("4")) return "visa";
  if (/^3[47]/.test(digits)) return "amex";
  if (/^(5[1-5]|2[2-7])/.test(digits)) return "mastercard";
  if (/^6/.test(digits)) return "discover";
  return "unknown";
}

function outcomeOf(digits: string): CardOutcome {
  if (digits.endsWith("0002")) return "declined";
  if (digits.endsWith("3184")) return "authenticate";
  if (digits.endsWith("9995")) return "insufficient";
  return "pays";
}

function secretPart(): string {
  return randomBytes(12).toString("hex");
}

/** Currencies the provider counts in whole units, and those it counts in thousandths; the others in cents. */
const ZERO_DECIMAL = new Set([
  "bif",
  "clp",
  "djf",
  "gnf",
  "jpy",
  "kmf",
  "krw",
  "mga",
  "pyg",
  "rwf",
  "ugx",
  "vnd",
  "vuv",
  "xaf",
  "xof",
  "xpf",
]);
const THREE_DECIMAL = new Set(["bhd", "jod", "kwd", "omr", "tnd"]);

/** The order's total in its currency's smallest unit, as the provider counts it. */
function minorTotal(order: StoredOrder): number {
  const currency = String(order.doc.currency ?? "").toLowerCase();
  const factor = ZERO_DECIMAL.has(currency) ? 1 : THREE_DECIMAL.has(currency) ? 1000 : 100;
  return Math.round(Number(order.doc.total ?? Number.NaN) * factor);
}

function sameCurrency(intent: Intent, order: StoredOrder): boolean {
  return intent.currency === String(order.doc.currency ?? "").toLowerCase();
}

function intentJson(intent: Intent): JsonMap {
  return {
    id: intent.id,
    object: "payment_intent",
    amount: intent.amount,
    currency: intent.currency,
    capture_method: intent.captureMethod,
    client_secret: intent.clientSecret,
    payment_method: intent.paymentMethod,
    status: intent.status,
  };
}

function textOf(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

export class FakeStripe {
  readonly #methods = new Map<string, PaymentMethod>();
  readonly #intents = new Map<string, Intent>();
  readonly #claimed = new Set<string>();
  #next = 1;

  constructor(private readonly shop: ShopContext) {}

  /** The intents made so far, for tests: what the provider would list as charges. */
  get intents(): readonly JsonMap[] {
    return [...this.#intents.values()].map(intentJson);
  }

  serves(path: string): boolean {
    return INTENT_PATHS.has(path) || path.startsWith(STRIPE_API_PREFIX);
  }

  async serve(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    rawQuery: string,
  ): Promise<void> {
    let answer: { status: number; body: unknown };
    try {
      answer = await this.#answer(request, path, new URLSearchParams(rawQuery));
    } catch (error) {
      if (!(error instanceof RestError)) throw error;
      answer = { status: error.status, body: { message: error.message } };
    }
    const text = JSON.stringify(answer.body);
    response.writeHead(answer.status, {
      "Content-Type": "application/json; charset=UTF-8",
      "Cache-Control": "no-store",
      "Content-Length": String(Buffer.byteLength(text)),
    });
    response.end(text);
  }

  async #answer(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<{ status: number; body: unknown }> {
    const method = request.method ?? "GET";
    if (method === "GET" && path.startsWith(`${STRIPE_API_PREFIX}payment_intents/`)) {
      this.#publishable(request);
      const intent = this.#intentBySecret(
        path.slice(`${STRIPE_API_PREFIX}payment_intents/`.length),
        query.get("client_secret"),
      );
      return { status: 200, body: intentJson(intent) };
    }
    if (method !== "POST") throw new RestError(405, "method_not_allowed", "Method not allowed.");
    const body = parseBody(await readRawBody(request, BODY_LIMIT), request.headers["content-type"], "json");
    if (!isJsonMap(body)) throw new RestError(400, "invalid_body", "A JSON body is required.");
    if (path === "/payment-intent") return this.#cardIntent(body);
    if (path === "/payment-intent-v3") return this.#orderIntent(body);
    this.#publishable(request);
    if (path === `${STRIPE_API_PREFIX}payment_methods`) return this.#createMethod(body);
    const confirm = /^payment_intents\/([^/]+)\/confirm$/.exec(path.slice(STRIPE_API_PREFIX.length));
    if (confirm) return this.#confirm(confirm[1] ?? "", body);
    throw new RestError(404, "resource_missing", "Unrecognized request URL.");
  }

  /** The provider's interface takes a publishable key only: a secret key never belongs in a browser. */
  #publishable(request: IncomingMessage): void {
    const auth = request.headers.authorization ?? "";
    if (!/^Bearer pk_(test|live)_\w+$/.test(auth)) {
      throw new RestError(401, "invalid_api_key", "A publishable key is required.");
    }
  }

  #intentBySecret(id: string, secret: unknown): Intent {
    const intent = this.#intents.get(decodeURIComponent(id));
    if (!intent || typeof secret !== "string" || secret !== intent.clientSecret) {
      throw new RestError(404, "resource_missing", "No such payment_intent.");
    }
    return intent;
  }

  #createMethod(body: JsonMap): { status: number; body: unknown } {
    const card = isJsonMap(body.card) ? body.card : {};
    const digits = String(card.number ?? "").replace(/\s+/g, "");
    const month = Number(card.exp_month);
    let year = Number(card.exp_year);
    if (year < 100) year += 2000;
    const cvc = String(card.cvc ?? "");
    if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) {
      return providerError(402, "Your card number is incorrect.", "incorrect_number");
    }
    const now = new Date(this.shop.nowMs());
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      return providerError(402, "Your card's expiration month is invalid.", "invalid_expiry_month");
    }
    if (
      !Number.isInteger(year) ||
      year < now.getUTCFullYear() ||
      (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
    ) {
      return providerError(402, "Your card's expiration year is invalid.", "invalid_expiry_year");
    }
    if (!/^\d{3,4}$/.test(cvc))
      return providerError(402, "Your card's security code is invalid.", "invalid_cvc");
    // Only what the provider would show back is kept: never the number or the code.
    const method: PaymentMethod = {
      id: `pm_${this.#next++}${secretPart().slice(0, 8)}`,
      brand: brandOf(digits),
      last4: digits.slice(-4),
      outcome: outcomeOf(digits),
    };
    this.#methods.set(method.id, method);
    return {
      status: 200,
      body: { id: method.id, object: "payment_method", card: { brand: method.brand, last4: method.last4 } },
    };
  }

  #newIntent(
    amount: number,
    currency: string,
    captureMethod: "manual" | "automatic",
    orderId: number | null,
  ): Intent {
    const id = `pi_${this.#next++}${secretPart().slice(0, 8)}`;
    const intent: Intent = {
      id,
      clientSecret: `${id}_secret_${secretPart()}`,
      amount,
      currency: currency.toLowerCase(),
      captureMethod,
      paymentMethod: null,
      status: "requires_payment_method",
      orderId,
    };
    this.#intents.set(id, intent);
    return intent;
  }

  /** What a card's charge does to the intent; a refusal leaves it waiting for another card. */
  #charge(
    intent: Intent,
    outcome: CardOutcome,
    authenticated: boolean,
  ): "declined" | "insufficient" | undefined {
    if (outcome === "declined" || outcome === "insufficient") {
      intent.status = "requires_payment_method";
      return outcome;
    }
    if (outcome === "authenticate" && !authenticated) {
      intent.status = "requires_action";
      return undefined;
    }
    intent.status = intent.captureMethod === "manual" ? "requires_capture" : "succeeded";
    if (intent.orderId !== null) this.#notifyStore(intent);
    return undefined;
  }

  /** The provider's notice that an order's intent was paid: the shop takes it when it is for the order's total. */
  #notifyStore(intent: Intent): void {
    const order = this.shop.orders.get(intent.orderId ?? 0);
    if (order?.status !== "pending") return;
    if (minorTotal(order) !== intent.amount || !sameCurrency(intent, order)) return;
    this.shop.orders.confirmPaymentByShop(order);
  }

  #readIntentRequest(body: JsonMap): {
    amount: number;
    currency: string;
    captureMethod: "manual" | "automatic";
  } {
    const amountText = body.amount;
    const amount =
      typeof amountText === "string" && /^\d{1,9}$/.test(amountText) ? Number(amountText) : Number.NaN;
    const currency = textOf(body, "currencyCode") ?? "";
    const capture = textOf(body, "captureMethod");
    if (!(amount > 0))
      throw new RestError(400, "invalid_amount", "The amount must be a whole number of minor units.");
    if (!/^[A-Za-z]{3}$/.test(currency))
      throw new RestError(400, "invalid_currency", "The currency is not known.");
    if (capture !== "manual" && capture !== "automatic") {
      throw new RestError(400, "invalid_capture_method", "The capture method is not known.");
    }
    return { amount, currency, captureMethod: capture };
  }

  /** The card-first intent: made and charged with the card's payment method at once. */
  #cardIntent(body: JsonMap): { status: number; body: unknown } {
    const method = this.#methods.get(textOf(body, "payment_method_id") ?? "");
    if (!method) throw new RestError(400, "resource_missing", "No such payment method.");
    const { amount, currency, captureMethod } = this.#readIntentRequest(body);
    const intent = this.#newIntent(amount, currency, captureMethod, null);
    intent.paymentMethod = method.id;
    const refused = this.#charge(intent, method.outcome, false);
    if (refused)
      throw new RestError(400, refused === "declined" ? "card_declined" : "insufficient_funds", refused);
    return { status: 200, body: { success: true, client_secret: intent.clientSecret } };
  }

  /**
   * The intent of an order that waits for its payment. The server charges the order's own total in its own
   * currency: the amount the client names is read for its form only, never believed.
   */
  #orderIntent(body: JsonMap): { status: number; body: unknown } {
    if (body.request3dSecure !== "any")
      throw new RestError(400, "invalid_request", "3-D Secure must be asked for.");
    const { captureMethod } = this.#readIntentRequest(body);
    const order = this.shop.orders.get(Number(body.orderId));
    if (order?.status !== "pending" || String(order.doc.payment_method ?? "") !== CARD_GATEWAY) {
      return {
        status: 200,
        body: { success: false, message: "The order does not wait for a card payment." },
      };
    }
    const intent = this.#newIntent(
      minorTotal(order),
      String(order.doc.currency ?? ""),
      captureMethod,
      order.id,
    );
    return { status: 200, body: { success: true, client_secret: intent.clientSecret } };
  }

  #confirm(id: string, body: JsonMap): { status: number; body: unknown } {
    const intent = this.#intentBySecret(id, body.client_secret);
    const methodId = textOf(body, "payment_method") ?? intent.paymentMethod ?? "";
    const outcome = SHEET_METHODS[methodId] ?? this.#methods.get(methodId)?.outcome;
    if (outcome === undefined) return providerError(400, "No such payment method.", "resource_missing");
    if (intent.status === "succeeded" || intent.status === "requires_capture") {
      return providerError(400, "This payment has already been made.", "payment_intent_unexpected_state");
    }
    intent.paymentMethod = methodId;
    const authenticated = body.authenticated === true;
    if (intent.status === "requires_action" && body.authenticated === false) {
      intent.status = "requires_payment_method";
      return providerError(
        402,
        "The card holder could not be authenticated.",
        "payment_intent_authentication_failure",
      );
    }
    const refused = this.#charge(intent, outcome, authenticated);
    if (refused === "declined") return providerError(402, "Your card was declined.", "card_declined");
    if (refused === "insufficient")
      return providerError(402, "Your card has insufficient funds.", "card_declined");
    return { status: 200, body: intentJson(intent) };
  }

  /**
   * A card order must name a paid intent of the provider that no other order took, for the order's own total;
   * otherwise the shop refuses it (and removes what it had made), whatever the client says it paid.
   */
  checkingPayments(routes: ApiRoute[]): ApiRoute[] {
    return routes.map((route) =>
      route.method === "POST" && route.pattern.source === "^api\\/flutter_order\\/create$"
        ? { ...route, handle: (request: ApiRequest) => this.#createPaidOrder(route, request) }
        : route,
    );
  }

  async #createPaidOrder(route: ApiRoute, request: ApiRequest) {
    const body = isJsonMap(request.body) ? request.body : {};
    const claimsCard =
      body.payment_method === CARD_GATEWAY && (body.set_paid === true || textOf(body, "transaction_id"));
    if (!claimsCard) return route.handle(request);
    const intent = this.#intents.get(textOf(body, "transaction_id") ?? "");
    const paid = intent?.status === "succeeded" || intent?.status === "requires_capture";
    if (!intent || !paid || this.#claimed.has(intent.id)) throw notConfirmed();
    if (intent.orderId !== null) return this.#repeatedOrder(route, request, intent.orderId);
    // Claimed until the order is made, so that a second client racing with the same intent is refused.
    this.#claimed.add(intent.id);
    try {
      const answer = await route.handle(request);
      const order = this.shop.orders.get(isJsonMap(answer.body) ? Number(answer.body.id) : Number.NaN);
      if (answer.status !== 201 || !order) return answer;
      if (order.status !== "pending" || minorTotal(order) !== intent.amount || !sameCurrency(intent, order)) {
        if (order.status === "pending") this.shop.orders.trashUnpaid(order);
        throw new RestError(
          402,
          "woocommerce_payment_mismatch",
          "The card payment does not match the order.",
        );
      }
      intent.orderId = order.id;
      return { status: 201, body: this.shop.orders.confirmPaymentByShop(order).doc };
    } finally {
      this.#claimed.delete(intent.id);
    }
  }

  /** The placing attempt that took the intent asks again: the same order; any other order is refused. */
  async #repeatedOrder(route: ApiRoute, request: ApiRequest, paidOrderId: number) {
    const answer = await route.handle(request);
    const order = this.shop.orders.get(isJsonMap(answer.body) ? Number(answer.body.id) : Number.NaN);
    if (order?.id === paidOrderId) return answer;
    if (order?.status === "pending") this.shop.orders.trashUnpaid(order);
    throw notConfirmed();
  }
}
