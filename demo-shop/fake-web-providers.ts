/*
 * Keeps the payments of three providers in memory and decides from them whether an order is paid.
 * `fakeWebProviders` makes one instance of each provider, adds a check per gateway to the shop's
 * orders, and returns the routes and the page server for its caller to mount. A payment starts as
 * a record made by a store route, changes state when the customer posts a provider's page (and,
 * for PayPal, when the store then executes it), and is read back by the check when an order names
 * its id. That check compares amounts and marks the payment as spent.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { escapeHtml, PAGE_HEADERS, page } from "./checkout-pages";
import { isJsonMap, type JsonMap } from "./json-map";
import type { PaymentCheck, StoredOrder } from "./orders";
import { sameText } from "./request-auth";
import { readRawBody } from "./request-body";
import { noRoute, RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";
import type { StoreSettings } from "./store-settings";
import { mayUseTestRoutes } from "./test-switches";

/**
 * The store's side of the payments made on a provider's own page (PayPal, MercadoPago, Tap), with stand-ins of
 * those providers. The providers' secrets are the store's: its routes take what a payment is for, make the
 * provider's calls with the secret, and answer the provider's reply, so the app never holds a secret or a token.
 * An order names its payment by a transaction id, and the store asks the provider about it before the order
 * counts as paid (see PaymentCheck): a return address is no proof of payment.
 *
 * The providers' pages are served on the shop's origin, where the app is, so that its web view can follow them:
 * PayPal's approval page, MercadoPago's checkout and result pages, Tap's payment page; and the blank pages they
 * send the browser back to.
 */

/** The store's credentials with each provider. */
export const STORE_CREDENTIALS = {
  paypal: { clientId: "store-paypal-client", secret: "store-paypal-secret" },
  mercadoPago: { accessToken: "TEST-1111222233334444-555666-77778888999900001111222233334444-123456789" },
  tap: { secretKey: "sk_test_StoreTapSecret00000000" },
};

/** The gateways whose payments these providers take. */
export const WEB_PROVIDER_GATEWAYS = {
  paypal: "paypal",
  mercadoPago: "woo-mercado-pago-basic",
  tap: "tap",
};

/** The blank pages the providers send the browser back to, on the app's origin. */
export const RETURN_PAGES = ["/paypal/return", "/paypal/cancel", "/success", "/redirect_url"];

/**
 * Every path under these prefixes is claimed by `takes`, also those without a page; `servePage`
 * answers the latter with its 404 page.
 */
const PAGE_PREFIXES = ["/fake-paypal/", "/fake-mp/", "/fake-tap/"];

/** What a provider's REST interface answers. */
interface ProviderAnswer {
  /**
   * An HTTP status, which `relay` hands to the app unchanged along with the body.
   */
  status: number;
  body: JsonMap;
}

/**
 * Two upper-case hex digits per byte, so the default gives 24 after the prefix. The execute
 * route's pattern accepts just `PAYID-` and such digits, so a change of alphabet here would stop
 * it matching.
 */
function id(prefix: string, bytes = 12): string {
  return `${prefix}${randomBytes(bytes).toString("hex").toUpperCase()}`;
}

/**
 * Gives undefined for a missing header, for another scheme and for a token with a space in it.
 * Callers can therefore compare the result directly with the token they expect.
 */
function bearer(request: { authorization: string | undefined }): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.authorization ?? "");
  return match?.[1];
}

/** A money text of PayPal's form ("1,234.50"), or none. */
function paypalMoney(value: unknown): number | undefined {
  // "1,234.50", "1234.50" and a bare "0" pass; "5", "1234.5", "1,23.00" and a number instead of a
  // text do not. A minus sign is let through, which is why `create` tests separately that the
  // total is above zero.
  if (typeof value !== "string" || !/^-?\d{1,3}(,\d{3})*\.\d{2}$|^-?\d+\.\d{2}$|^0$/.test(value))
    return undefined;
  return Number(value.replaceAll(",", ""));
}

/**
 * Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * here. Amounts that must be equal are compared in this form.
 */
function cents(value: number): number {
  return Math.round(value * 100);
}

/**
 * Lets nested fields of an unchecked body be read without throwing: a missing or wrongly typed
 * level becomes an empty map, its fields come out undefined, and the checks that follow refuse
 * those.
 */
function map(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * The counterpart of `map` for arrays. Taking `[0]` of the empty list gives undefined, which `map`
 * turns into an empty map again.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// PayPal.

interface PaypalPayment {
  id: string;
  /**
   * Becomes "approved" on execution, not when the payer agrees on the page; until then the payer's
   * consent shows in `payerId` alone.
   */
  state: "created" | "approved";
  /**
   * In whole units with decimals, as in 65.06, not in cents.
   */
  total: number;
  currency: string;
  returnUrl: string;
  cancelUrl: string;
  /**
   * Names the payment in the addresses the browser is sent back to; it has nothing to do with the
   * access tokens.
   */
  token: string;
  /**
   * Undefined until the payer approves, and fixed from then on.
   */
  payerId: string | undefined;
  /**
   * What the store's check goes by when an order names this payment.
   */
  executed: boolean;
}

/**
 * The part that validation refusals share; `refuse` in `create` adds the details to a copy.
 */
const PAYPAL_VALIDATION = { name: "VALIDATION_ERROR", message: "Invalid request - see details" };

/** A stand-in of PayPal's REST payments: tokens for the store's client credentials, payments, their execution. */
export class FakePaypal {
  /**
   * Tokens given out stay in this set when the credentials are revoked, so a payment created
   * before that can still be executed with the token the store kept for it.
   */
  readonly #tokens = new Set<string>();
  readonly #payments = new Map<string, PaypalPayment>();
  /** Set when the store's client credentials have been revoked at PayPal: no token is given for them. */
  credentialsRevoked = false;

  /** POST /v1/oauth2/token?grant_type=client_credentials. */
  token(authorization: string | undefined): ProviderAnswer {
    const { clientId, secret } = STORE_CREDENTIALS.paypal;
    // HTTP Basic authentication: the base64 form of "clientId:secret". The store's payment route
    // builds the same text from the same constants, so the two must change together.
    const expected = `Basic ${Buffer.from(`${clientId}:${secret}`, "latin1").toString("base64")}`;
    if (this.credentialsRevoked || authorization === undefined || !sameText(authorization, expected)) {
      return {
        status: 401,
        body: { error: "invalid_client", error_description: "Client Authentication failed" },
      };
    }
    const token = id("A21AA", 24);
    // `#authorised` accepts exactly the tokens recorded here, so one made by another instance is
    // refused.
    this.#tokens.add(token);
    return {
      status: 200,
      body: {
        scope: "https://uri.paypal.com/services/payments",
        access_token: token,
        token_type: "Bearer",
        expires_in: 32400,
      },
    };
  }

  #authorised(authorization: string | undefined): boolean {
    const token = bearer({ authorization });
    return token !== undefined && this.#tokens.has(token);
  }

  /** POST /v1/payments/payment. `pages`: the origin its approval page is served at. */
  create(authorization: string | undefined, body: unknown, pages: string): ProviderAnswer {
    // The caller is checked before the body is looked at, so a bad token gets a 401 even when the
    // payment is malformed too.
    if (!this.#authorised(authorization)) {
      return {
        status: 401,
        body: {
          name: "AUTHENTICATION_FAILURE",
          message:
            "Authentication failed due to invalid authentication credentials or a missing Authorization header.",
        },
      };
    }
    const request = map(body);
    // Further transactions in the list are ignored; the payment is made from the first one.
    const transaction = map(list(request.transactions)[0]);
    const amount = map(transaction.amount);
    const details = map(amount.details);
    const total = paypalMoney(amount.total);
    const currency = typeof amount.currency === "string" ? amount.currency : "";
    const redirects = map(request.redirect_urls);
    // The checks run in order and the first failure is answered, so `details` holds a single
    // issue. Nothing is stored until they have all passed.
    const refuse = (field: string, issue: string): ProviderAnswer => ({
      status: 400,
      body: { ...PAYPAL_VALIDATION, details: [{ field, issue }] },
    });
    if (request.intent !== "sale") return refuse("intent", "Value must be one of: sale, authorize, order.");
    if (total === undefined || total <= 0)
      return refuse(
        "transactions[0].amount.total",
        "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.', optional thousands separator ',', limited to 7 digits before the decimal point",
      );
    if (!/^[A-Z]{3}$/.test(currency))
      return refuse(
        "transactions[0].amount.currency",
        "Currency code is invalid or is not currently supported",
      );
    // A detail left out counts as "0", while one that is present but malformed becomes undefined
    // and is refused just below. The subtotal must stay first in this list, because it is taken
    // out by position.
    const parts = ["subtotal", "shipping", "tax", "shipping_discount"].map((key) =>
      paypalMoney(details[key] ?? "0"),
    );
    if (parts.some((part) => part === undefined))
      return refuse(
        "transactions[0].amount.details",
        "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.', optional thousands separator ',', limited to 7 digits before the decimal point",
      );
    const [subtotal = 0] = parts as number[];
    // The amounts are added as sent, so a shipping discount lowers the sum when its text is
    // negative. For the napkins 56.00 + 5.00 + 4.06 + 0.00 gives 6506 cents against 6506; a total
    // of 70.00 gives 7000 and is refused.
    if (cents((parts as number[]).reduce((sum, part) => sum + part, 0)) !== cents(total)) {
      return refuse(
        "transactions[0].amount",
        "Transaction amount details (subtotal, tax, shipping) must add up to specified amount total",
      );
    }
    // Counted in whole cents, so multiplying by the quantity and adding up stay exact.
    let items = 0;
    for (const entry of list(map(transaction.item_list).items)) {
      const item = map(entry);
      const price = paypalMoney(item.price);
      // Takes a number or a numeric text such as "2". A missing quantity becomes NaN, which the
      // integer test below refuses.
      const quantity = Number(item.quantity);
      if (price === undefined || !Number.isInteger(quantity) || quantity < 1 || item.currency !== currency) {
        return refuse("transactions[0].item_list.items", "Item price, quantity or currency is invalid");
      }
      items += cents(price) * quantity;
    }
    // Two napkin sets at 28.00 make 2 × 2800 = 5600 cents, matching a subtotal of 56.00. At 25.00,
    // without their add-ons, they make 5000 and the payment is refused.
    if (items !== cents(subtotal)) {
      return refuse(
        "transactions[0].item_list.items",
        "Item amount must add up to specified amount subtotal (or total if amount details not specified)",
      );
    }
    if (typeof redirects.return_url !== "string" || typeof redirects.cancel_url !== "string") {
      return refuse("redirect_urls", "This field required when payment_method is 'paypal'");
    }
    // The addresses are kept with the payment, because the approval page is later given just the
    // payment's id.
    const payment: PaypalPayment = {
      id: id("PAYID-"),
      state: "created",
      total,
      currency,
      returnUrl: redirects.return_url,
      cancelUrl: redirects.cancel_url,
      token: id("EC-", 8),
      payerId: undefined,
      executed: false,
    };
    this.#payments.set(payment.id, payment);
    // The execute link is in PayPal's own form here; the store's route swaps it for an address of
    // its own before the app sees it.
    return {
      status: 201,
      body: {
        id: payment.id,
        intent: "sale",
        state: "created",
        links: [
          { href: `${pages}/fake-paypal/v1/payments/payment/${payment.id}`, rel: "self", method: "GET" },
          {
            href: `${pages}/fake-paypal/approve?paymentId=${payment.id}`,
            rel: "approval_url",
            method: "REDIRECT",
          },
          {
            href: `${pages}/fake-paypal/v1/payments/payment/${payment.id}/execute`,
            rel: "execute",
            method: "POST",
          },
        ],
      },
    };
  }

  /** The payer's answer on the approval page: where PayPal sends the browser. */
  approve(paymentId: string, approved: boolean): string | undefined {
    const payment = this.#payments.get(paymentId);
    if (!payment) return undefined;
    // Cancelling changes nothing in the record, so the payer can open the page again and approve
    // after all.
    if (!approved) return `${payment.cancelUrl}?token=${payment.token}`;
    // A second approval keeps the first payer id. A new one would make the id in an address
    // already handed out fail on execution.
    payment.payerId ??= id("PAYER", 5);
    const query = new URLSearchParams({ paymentId, token: payment.token, PayerID: payment.payerId });
    return `${payment.returnUrl}?${query}`;
  }

  /** POST /v1/payments/payment/<id>/execute. */
  execute(authorization: string | undefined, paymentId: string, body: unknown): ProviderAnswer {
    if (!this.#authorised(authorization)) {
      return {
        status: 401,
        body: {
          name: "AUTHENTICATION_FAILURE",
          message:
            "Authentication failed due to invalid authentication credentials or a missing Authorization header.",
        },
      };
    }
    // Looked up after the token check, so a caller without a valid token cannot tell an unknown id
    // from a known one.
    const payment = this.#payments.get(paymentId);
    if (!payment)
      return {
        status: 404,
        body: { name: "INVALID_RESOURCE_ID", message: "Requested resource ID was not found." },
      };
    const payerId = map(body).payer_id;
    // The test for undefined is needed: without it, a body lacking `payer_id` would equal the
    // unset `payerId` of a payment nobody approved, and would execute it.
    if (payment.payerId === undefined || payerId !== payment.payerId) {
      return {
        status: 400,
        body: { name: "PAYMENT_NOT_APPROVED_FOR_EXECUTION", message: "Payer has not approved payment" },
      };
    }
    payment.state = "approved";
    // This is the one place that sets the flag, so approving on the page without the store's
    // execute call never pays an order.
    payment.executed = true;
    return {
      status: 200,
      body: {
        id: payment.id,
        intent: "sale",
        state: "approved",
        payer: { payer_info: { payer_id: payerId } },
      },
    };
  }

  /** GET /v1/payments/payment/<id>: what the store reads to check an order's payment. */
  payment(paymentId: string): Readonly<PaypalPayment> | undefined {
    // Takes no token, since the store's check and the approval page call it in the same process.
    // It returns the stored record itself, so a caller that keeps it sees later changes;
    // `Readonly` holds for the type checker alone.
    return this.#payments.get(paymentId);
  }
}

// MercadoPago.

interface MercadoPagoPreference {
  id: string;
  /**
   * Items and shipping together, in whole units with decimals; this is what gets compared with the
   * order's total.
   */
  amount: number;
  currency: string;
  successUrl: string;
  /**
   * Grows by one with each answer on the checkout page. An empty list means that nobody has paid,
   * or promised to pay, this preference.
   */
  payments: { id: string; status: "approved" | "pending" }[];
}

/** A stand-in of MercadoPago's checkout preferences and the payments made on their checkout page. */
export class FakeMercadoPago {
  readonly #preferences = new Map<string, MercadoPagoPreference>();

  /** POST /checkout/preferences. */
  create(authorization: string | undefined, body: unknown, pages: string): ProviderAnswer {
    if (bearer({ authorization }) !== STORE_CREDENTIALS.mercadoPago.accessToken) {
      return {
        status: 401,
        body: { message: "invalid access token", error: "unauthorized", status: 401, cause: [] },
      };
    }
    const request = map(body);
    const bad = (message: string): ProviderAnswer => ({
      status: 400,
      body: { message, error: "invalid_items", status: 400, cause: [] },
    });
    // Here `map` is also this module's own helper: an entry that is not a JSON map becomes an
    // empty one and fails the title check below.
    const items = list(request.items).map(map);
    if (items.length === 0) return bad("items needed");
    let amount = 0;
    const currencies = new Set<unknown>();
    for (const item of items) {
      const quantity = Number(item.quantity);
      const price = item.unit_price;
      if (typeof item.title !== "string" || !Number.isInteger(quantity) || quantity < 1)
        return bad("item.quantity must be a positive integer");
      // Unlike the quantity, the price has to be a real number: the text "28" is refused.
      if (typeof price !== "number" || !Number.isFinite(price) || price <= 0)
        return bad("unit_price invalid");
      currencies.add(item.currency_id);
      amount += cents(price) * quantity;
    }
    // The prices are added into one amount, which has a meaning in a single currency only.
    if (currencies.size !== 1) return bad("currency_id must be the same for every item");
    const cost = map(request.shipments).cost;
    // Shipping may be left out, and then counts as zero in the amount below.
    if (cost !== undefined && (typeof cost !== "number" || cost < 0)) return bad("shipments.cost invalid");
    const success = map(request.back_urls).success;
    if (typeof success !== "string" || success === "") return bad("back_urls.success needed");
    // The sum is made in cents and divided once at the end: 2 × 2800 + 406 for the items, plus 500
    // for shipping, is 6506, stored as 65.06.
    const preference: MercadoPagoPreference = {
      id: `123456789-${randomBytes(16).toString("hex")}`,
      amount: (amount + cents(typeof cost === "number" ? cost : 0)) / 100,
      currency: String([...currencies][0]),
      successUrl: success,
      payments: [],
    };
    this.#preferences.set(preference.id, preference);
    const checkout = `${pages}/fake-mp/checkout?pref=${encodeURIComponent(preference.id)}`;
    // Both addresses open the same page: `servePage` reads `pref` and takes no notice of
    // `sandbox`.
    return {
      status: 201,
      body: { id: preference.id, init_point: checkout, sandbox_init_point: `${checkout}&sandbox=1`, items },
    };
  }

  preference(id: string): Readonly<MercadoPagoPreference> | undefined {
    return this.#preferences.get(id);
  }

  /** A payment on the checkout page: by card (approved at once) or by a ticket paid later (pending). */
  pay(preferenceId: string, status: "approved" | "pending"): string | undefined {
    const preference = this.#preferences.get(preferenceId);
    if (!preference) return undefined;
    // An eleven-digit number starting with 10. It travels in the result pages' addresses; the
    // store's check goes by the preference and the payment's status instead.
    const payment = { id: String(10_000_000_000 + Math.floor(Math.random() * 1e9)), status };
    // Added, not replaced: a customer who first takes a ticket and then pays by card leaves both
    // payments, and the store's check lets the approved one win.
    preference.payments.push(payment);
    return payment.id;
  }
}

// Tap.

interface TapCharge {
  id: string;
  /**
   * Leaves "INITIATED" once, with the first answer on the payment page, and does not change again.
   */
  status: "INITIATED" | "CAPTURED" | "DECLINED";
  amount: number;
  currency: string;
  redirectUrl: string;
}

/** A stand-in of Tap's charges API and its payment page. */
export class FakeTap {
  readonly #charges = new Map<string, TapCharge>();

  /** POST /v2/charges. */
  create(authorization: string | undefined, body: unknown, pages: string): ProviderAnswer {
    if (bearer({ authorization }) !== STORE_CREDENTIALS.tap.secretKey) {
      return { status: 401, body: { errors: [{ code: "2107", description: "Invalid API key" }] } };
    }
    const request = map(body);
    // Tap's refusals have the form of an `errors` list with code and description, which the app
    // gets as it is.
    const refuse = (code: string, description: string): ProviderAnswer => ({
      status: 400,
      body: { errors: [{ code, description }] },
    });
    const amount = request.amount;
    // The finite test keeps NaN and infinity out, which would make the later comparison with the
    // order's total meaningless.
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0)
      return refuse("1102", "Invalid Amount");
    if (typeof request.currency !== "string" || !/^[A-Z]{3}$/.test(request.currency))
      return refuse("1117", "Invalid Currency");
    if (map(request.source).id !== "src_card") return refuse("1108", "Source ID is invalid");
    const redirect = map(request.redirect).url;
    if (typeof redirect !== "string" || redirect === "") return refuse("1118", "Redirect URL is required");
    const charge: TapCharge = {
      id: id("chg_TS0", 10),
      status: "INITIATED",
      amount,
      currency: request.currency,
      redirectUrl: redirect,
    };
    this.#charges.set(charge.id, charge);
    // A new charge is answered with 200, not 201 as the other two providers do; the tests rely on
    // the difference.
    return {
      status: 200,
      body: {
        id: charge.id,
        object: "charge",
        status: charge.status,
        amount,
        currency: charge.currency,
        transaction: { url: `${pages}/fake-tap/pay?charge=${encodeURIComponent(charge.id)}` },
      },
    };
  }

  /** The card holder's answer on the payment page; Tap sends the browser back with the charge's id either way. */
  pay(chargeId: string, approved: boolean): string | undefined {
    const charge = this.#charges.get(chargeId);
    if (!charge) return undefined;
    // The first answer stands: a declined charge stays declined if the page is posted again with
    // "pay", and a captured one cannot be undone.
    if (charge.status === "INITIATED") charge.status = approved ? "CAPTURED" : "DECLINED";
    return `${charge.redirectUrl}?tap_id=${encodeURIComponent(charge.id)}`;
  }

  /** GET /v2/charges/<id>. */
  charge(chargeId: string): Readonly<TapCharge> | undefined {
    return this.#charges.get(chargeId);
  }
}

// The store's checks of an order's payment.

function refused(message: string): RestError {
  return new RestError(402, "flutter_order_payment_not_verified", message);
}

/** The order's total in another of the shop's currencies, through its base currency. */
function orderTotalIn(settings: StoreSettings, order: StoredOrder, currency: string): number | undefined {
  // Currency codes are compared without regard to case; a currency the shop does not list has no
  // rate, and so gives undefined.
  const rateOf = (code: string) =>
    settings.currencies.find((entry) => entry.code.toUpperCase() === code.toUpperCase())?.rate;
  // An order that carries no currency of its own is taken to be in the shop's base currency.
  const from = rateOf(String(order.doc.currency ?? settings.baseCurrency));
  const to = rateOf(currency);
  if (from === undefined || to === undefined) return undefined;
  // Rates are units per one unit of the base currency. A total of 130 at rate 1.3 is 100 in the
  // base, and 90 in a currency at rate 0.9. A missing total gives NaN, which no amount paid can
  // match.
  return (Number(order.doc.total ?? Number.NaN) / from) * to;
}

/**
 * Whether `paid` in `currency` pays the order: the provider's amount has two decimals where the order's currency
 * may have three, so they agree within half a cent.
 */
function pays(settings: StoreSettings, order: StoredOrder, paid: number, currency: string): boolean {
  const total = orderTotalIn(settings, order, currency);
  // A total of 12.345 is paid by 12.35, which is 0.005 away, but not by 12.36, which is 0.015
  // away. The limit lies slightly above half a cent so that rounding in the conversion does not
  // refuse an exact half. A NaN total makes the comparison false, so it does not pay.
  return total !== undefined && Math.abs(total - paid) < 0.0051 + Number.EPSILON;
}

/** Spent transactions, by provider and id: each pays one order. */
class SpentTransactions {
  /**
   * From the provider's name and the payment's id to the id of the order it was spent on.
   */
  readonly #spent = new Map<string, number>();

  spend(key: string, order: StoredOrder): void {
    const earlier = this.#spent.get(key);
    // The same order may settle again with its payment, for instance when it is retried; another
    // order is refused before the entry is touched, so the first one keeps it.
    if (earlier !== undefined && earlier !== order.id)
      throw refused("This payment has already paid another order.");
    this.#spent.set(key, order.id);
  }
}

/**
 * What the shop's server needs: it mounts `routes`, and hands a request over to `servePage` when
 * `takes` accepts its path. The provider objects are there for reading or changing their state
 * directly.
 */
export interface FakeWebProviders {
  readonly paypal: FakePaypal;
  readonly mercadoPago: FakeMercadoPago;
  readonly tap: FakeTap;
  /** The store's routes that make the providers' secret calls. */
  readonly routes: ApiRoute[];
  /** Whether a page of the providers (or one they return to) is at `path`. */
  takes(path: string): boolean;
  /**
   * Writes the whole response itself, including the 404 page for an id or path it does not know.
   */
  servePage(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: ReadonlyMap<string, string>,
  ): Promise<void>;
}

/**
 * Called at the start of the store's provider routes, so a request that is not a JSON object is
 * refused before the provider is asked for anything.
 */
function jsonBody(request: ApiRequest): JsonMap {
  if (!isJsonMap(request.body)) {
    throw new RestError(
      400,
      "rest_invalid_json",
      "The request must be a JSON object sent as application/json.",
    );
  }
  return request.body;
}

/**
 * Refusals pass through here as well, so the app gets the provider's own error body and status and
 * not one in the store's form.
 */
function relay(reply: ProviderAnswer) {
  return answer(reply.body, reply.status);
}

function sendPage(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, PAGE_HEADERS);
  response.end(html);
}

/**
 * After a form's post, 303 makes the browser fetch the next address with GET; the choice is not
 * posted a second time there.
 */
function redirect(response: ServerResponse, location: string): void {
  response.writeHead(303, { ...PAGE_HEADERS, Location: location });
  response.end();
}

/**
 * `lines` goes into the page as HTML, so callers must escape the values they put in it. The
 * action, values and labels are escaped here.
 */
function choicePage(
  title: string,
  lines: string,
  action: string,
  choices: readonly (readonly [value: string, label: string])[],
): string {
  // The buttons share the name "choice", so the browser sends the value of the one pressed, which
  // `choice` below reads back.
  const buttons = choices
    .map(
      ([value, label]) =>
        `<button type="submit" name="choice" value="${escapeHtml(value)}">${escapeHtml(label)}</button>`,
    )
    .join("\n");
  return page(title, `${lines}\n<form method="post" action="${escapeHtml(action)}">\n${buttons}\n</form>`);
}

/** The fake providers, the store's routes to them, their checks of orders' payments, and their pages. */
export function fakeWebProviders(shop: ShopContext, testToken?: string): FakeWebProviders {
  // Created anew on each call, so a payment made in one shop is unknown in another.
  const paypal = new FakePaypal();
  const mercadoPago = new FakeMercadoPago();
  const tap = new FakeTap();
  // Shared by the gateways, which is why the checks put the provider's name in front of the id.
  const spent = new SpentTransactions();
  const { settings } = shop;
  // The access token the store got for each PayPal payment it created: it executes the payment with it.
  const paypalTokens = new Map<string, string>();

  // The checks follow one order: find a payment in the right state, compare its amount, and spend
  // it last. Spending earlier would use up a payment on an order that is then refused. A throw
  // refuses the order; a return value says whether it counts as paid.
  const checks: PaymentCheck[] = [
    {
      takes: (method) => method === WEB_PROVIDER_GATEWAYS.paypal,
      settle(transactionId, order) {
        const payment = paypal.payment(transactionId);
        // A payment the payer has approved but the store has not executed is refused like an
        // unknown one.
        if (!payment?.executed) throw refused("PayPal has no executed payment with this id.");
        if (!pays(settings, order, payment.total, payment.currency))
          throw refused("The PayPal payment does not match the order's total.");
        spent.spend(`paypal:${payment.id}`, order);
        return "paid";
      },
    },
    {
      takes: (method) => method === WEB_PROVIDER_GATEWAYS.mercadoPago,
      settle(transactionId, order) {
        const preference = mercadoPago.preference(transactionId);
        // Looked for anywhere in the list, so an approved payment counts even when a ticket was
        // taken before or after it.
        const approved = preference?.payments.find((payment) => payment.status === "approved");
        const pending = preference?.payments.find((payment) => payment.status === "pending");
        if (!preference || (!approved && !pending))
          throw refused("MercadoPago has no payment for this preference.");
        if (!pays(settings, order, preference.amount, preference.currency))
          throw refused("The MercadoPago payment does not match the order's total.");
        // A pending ticket spends the preference too, so it cannot be named by a second order
        // while the first one waits.
        spent.spend(`mercadopago:${preference.id}`, order);
        // A ticket is paid later; the order waits for it.
        return approved ? "paid" : "unpaid";
      },
    },
    {
      takes: (method) => method === WEB_PROVIDER_GATEWAYS.tap,
      settle(transactionId, order) {
        const charge = tap.charge(transactionId);
        // The optional chaining covers an unknown id: its undefined status is not "CAPTURED"
        // either, so it is refused together with open and declined charges.
        if (charge?.status !== "CAPTURED") throw refused("Tap has no captured charge with this id.");
        if (!pays(settings, order, charge.amount, charge.currency))
          throw refused("The Tap charge does not match the order's total.");
        spent.spend(`tap:${charge.id}`, order);
        return "paid";
      },
    },
  ];
  // Changes the shop that was passed in. Calling this function again with the same shop would add
  // a second set of checks, tied to new providers that know none of the first set's payments.
  shop.orders.paymentChecks.push(...checks);

  const routes: ApiRoute[] = [
    {
      // The payment PayPal is to create, as the app describes it; the store gets the access token itself.
      method: "POST",
      pattern: /^api\/flutter_paypal\/payment$/,
      handle(request) {
        const body = jsonBody(request);
        const { clientId, secret } = STORE_CREDENTIALS.paypal;
        // The store asks for a fresh token for each payment, so revoked credentials show at once
        // on the next request.
        const token = paypal.token(
          `Basic ${Buffer.from(`${clientId}:${secret}`, "latin1").toString("base64")}`,
        );
        // The app gets PayPal's own 401 body here, and `create` is never reached.
        if (token.status !== 200) return relay(token);
        const accessToken = String(token.body.access_token);
        const created = paypal.create(`Bearer ${accessToken}`, body, request.origin);
        if (created.status !== 201) return relay(created);
        const paymentId = String(created.body.id);
        // Kept for the execute route, which finds the token by the payment's id. Refused payments
        // leave no entry, since they were answered above.
        paypalTokens.set(paymentId, accessToken);
        // The execute link is the store's: the token stays here.
        const links = list(created.body.links).map((link) =>
          map(link).rel === "execute"
            ? { ...map(link), href: `${request.origin}/wp-json/api/flutter_paypal/execute/${paymentId}` }
            : link,
        );
        return answer({ ...created.body, links }, 201);
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_paypal\/execute\/(PAYID-[0-9A-F]+)$/,
      handle(request) {
        const body = jsonBody(request);
        const paymentId = request.groups[0] ?? "";
        const token = paypalTokens.get(paymentId);
        // A payment this store did not create has no token here, and gets the same 404 that PayPal
        // gives for an unknown id.
        if (token === undefined)
          return relay({
            status: 404,
            body: { name: "INVALID_RESOURCE_ID", message: "Requested resource ID was not found." },
          });
        // Just the payer id is passed on. If the app leaves it out, PayPal's comparison fails and
        // the answer is a 400.
        return relay(paypal.execute(`Bearer ${token}`, paymentId, { payer_id: body.payer_id }));
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_mercadopago\/preference$/,
      handle(request) {
        const body = jsonBody(request);
        // The store adds its access token and passes the app's body on as it came; checking it is
        // left to the provider.
        return relay(
          mercadoPago.create(`Bearer ${STORE_CREDENTIALS.mercadoPago.accessToken}`, body, request.origin),
        );
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_tap\/charge$/,
      handle(request) {
        const body = jsonBody(request);
        // The request's origin becomes the base of the payment page's address, so the page opens
        // on the host the app is already talking to.
        return relay(tap.create(`Bearer ${STORE_CREDENTIALS.tap.secretKey}`, body, request.origin));
      },
    },
  ];
  // Without a test token the route is not registered at all.
  if (testToken !== undefined) {
    routes.push({
      // What happens when the store's PayPal app is switched off at PayPal: its credentials buy no token.
      method: "PUT",
      pattern: /^shop-test\/v1\/paypal-credentials$/,
      handle(request) {
        // Tested before the body is read, so a caller without the right to it gets the `noRoute`
        // error even with a malformed body.
        if (!mayUseTestRoutes(request, testToken)) throw noRoute();
        // Just the literal `true` revokes; any other value, or none, gives the credentials back.
        paypal.credentialsRevoked = jsonBody(request).revoked === true;
        return answer({ revoked: paypal.credentialsRevoked });
      },
    });
  }

  // Reads the request's stream, which can be consumed once, so a page must call this a single time
  // per post. A body without the field gives undefined.
  async function choice(request: IncomingMessage): Promise<string | undefined> {
    const raw = await readRawBody(request, 4096);
    return new URLSearchParams(raw.toString("utf8")).get("choice") ?? undefined;
  }

  function notKnown(response: ServerResponse): void {
    sendPage(response, 404, page("Not found", "<p>This payment is not known.</p>"));
  }

  /**
   * A page where the customer settles a payment the fake provider holds: its form of `choices`, and on the
   * form's post the address `settle` answers for the choice (only "pay" pays), or not found when it has none.
   */
  async function settlePage(
    request: IncomingMessage,
    response: ServerResponse,
    settle: (pay: boolean) => string | undefined,
    shown: {
      readonly provider: string;
      /**
       * Ready-made HTML, with its values already escaped by the caller, unlike `action` and the
       * choices.
       */
      readonly amount: string;
      readonly action: string;
      readonly choices: readonly (readonly [string, string])[];
    },
  ): Promise<void> {
    // Showing the page changes nothing; the payment is settled by the post alone, so a reload or a
    // second visit by GET does not pay.
    if (request.method === "POST") {
      // A missing or unknown choice counts as not paying, so a broken form cancels or declines.
      const to = settle((await choice(request)) === "pay");
      return to ? redirect(response, to) : notKnown(response);
    }
    sendPage(response, 200, choicePage(shown.provider, shown.amount, shown.action, shown.choices));
  }

  async function servePage(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: ReadonlyMap<string, string>,
  ): Promise<void> {
    const post = request.method === "POST";
    const gone = () => notKnown(response);
    // Matched by the exact path, before the providers' pages. The ids in the query are not looked
    // at: the app reads them from the address.
    if (RETURN_PAGES.includes(path)) {
      sendPage(response, 200, page("Back to the shop", "<p>You can close this page.</p>"));
      return;
    }
    if (path === "/fake-paypal/approve") {
      const paymentId = query.get("paymentId") ?? "";
      const payment = paypal.payment(paymentId);
      // Looked up before the method is considered, so an unknown payment gives 404 for the form as
      // well as for its post.
      if (!payment) return gone();
      return settlePage(request, response, (pay) => paypal.approve(paymentId, pay), {
        provider: "PayPal",
        amount: `<p>Pay ${escapeHtml(payment.currency)} ${payment.total.toFixed(2)} with PayPal.</p>`,
        action: `/fake-paypal/approve?paymentId=${encodeURIComponent(paymentId)}`,
        choices: [
          ["pay", "Pay now"],
          ["cancel", "Cancel and return"],
        ],
      });
    }
    // This page does not go through `settlePage`: both of its buttons make a payment, and the
    // customer is led to a result page first, not straight back to the shop.
    if (path === "/fake-mp/checkout") {
      const preferenceId = query.get("pref") ?? "";
      const preference = mercadoPago.preference(preferenceId);
      if (!preference) return gone();
      if (post) {
        const how = await choice(request);
        const status = how === "ticket" ? "pending" : "approved";
        const paymentId = mercadoPago.pay(preferenceId, status);
        const result = status === "approved" ? "approved" : "instructions";
        // The preference was found above, so `pay` does give an id; the fallback is there for its
        // declared type.
        const next = new URLSearchParams({ pref: preferenceId, payment_id: paymentId ?? "" });
        return redirect(response, `/fake-mp/congrats/${result}?${next}`);
      }
      const action = `/fake-mp/checkout?pref=${encodeURIComponent(preferenceId)}`;
      const amount = `<p>Pay ${escapeHtml(preference.currency)} ${preference.amount.toFixed(2)}.</p>`;
      return sendPage(
        response,
        200,
        choicePage("MercadoPago", amount, action, [
          ["card", "Pay with card"],
          ["ticket", "Pay later with a ticket"],
        ]),
      );
    }
    // The result page's text follows the path. The order's check does not depend on it, because
    // that reads the payments recorded with the preference.
    const congrats = /^\/fake-mp\/congrats\/(approved|instructions)$/.exec(path);
    if (congrats) {
      const preference = mercadoPago.preference(query.get("pref") ?? "");
      if (!preference) return gone();
      const approved = congrats[1] === "approved";
      // The parameters tell the app how the checkout ended. A ticket's link also carries
      // `back_from`, which an approved payment's link lacks.
      const back = new URLSearchParams({
        collection_status: approved ? "approved" : "pending",
        payment_id: query.get("payment_id") ?? "",
        preference_id: preference.id,
        ...(approved ? {} : { back_from: "congrats/instructions" }),
      });
      const text = approved
        ? "Your payment is approved."
        : "Pay the ticket at any of our partners within 3 days.";
      // The success address came from the request and the query contains `&`, so the whole link is
      // escaped before it goes into the attribute.
      const link = `<p><a href="${escapeHtml(`${preference.successUrl}?${back}`)}">Back to the shop</a></p>`;
      return sendPage(response, 200, page("MercadoPago", `<p>${escapeHtml(text)}</p>${link}`));
    }
    if (path === "/fake-tap/pay") {
      const chargeId = query.get("charge") ?? "";
      const charge = tap.charge(chargeId);
      if (!charge) return gone();
      // Either answer leads back to the shop's address with the charge's id. The amount is shown
      // with three decimals, 65.06 as "65.060", since some currencies have that many.
      return settlePage(request, response, (pay) => tap.pay(chargeId, pay), {
        provider: "Tap",
        amount: `<p>Pay ${escapeHtml(charge.currency)} ${charge.amount.toFixed(3)} by card.</p>`,
        action: `/fake-tap/pay?charge=${encodeURIComponent(chargeId)}`,
        choices: [
          ["pay", "Pay"],
          ["decline", "Decline"],
        ],
      });
    }
    // Reached by paths that `takes` claims by their prefix but that have no page.
    gone();
  }

  return {
    paypal,
    mercadoPago,
    tap,
    routes,
    // Must accept every path `servePage` has a page for; a new page outside these prefixes needs
    // an entry in one of the two lists.
    takes: (path) => RETURN_PAGES.includes(path) || PAGE_PREFIXES.some((prefix) => path.startsWith(prefix)),
    servePage,
  };
}
