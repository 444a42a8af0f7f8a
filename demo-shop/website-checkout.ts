import { createHash, randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Account } from "./accounts";
import { type Address, emptyAddress, isEmail } from "./addresses";
import { type ApiRoute, answer } from "./api-route";
import { decodeBase64Text } from "./base64-text";
import { BodyFields } from "./body-fields";
import { BILLING_FIELDS, checkoutPage, messagePage, PAGE_HEADERS, receivedPage } from "./checkout-pages";
import { availableGateways } from "./gateways";
import { isJsonMap } from "./json-map";
import { type OrderRequest, orderRequestPayload, readOrderRequest } from "./order-request";
import type { StoredOrder } from "./orders";
import { round2 } from "./price-tools";
import { sameText } from "./request-auth";
import { MAX_JSON_DEPTH, nestsDeeperThan, readRawBody } from "./request-body";
import { expiredCookie, invalidCookie, RestError } from "./rest-error";
import { isAvailable, rateId } from "./shipping";
import type { ShopContext } from "./shop-context";

/**
 * Paying on the shop's own checkout page. The app posts the cart and gets a one-time code; the page for that
 * code (at "/pyrnel-checkout?code=" for a signed-in customer, at the checkout page's slug otherwise) shows the
 * order, takes the billing details, shipping and payment choice, places the order and ends on
 * "/checkout/order-received/{n}/", the address the app watches for.
 */

const FORM_LIMIT_BYTES = 64 * 1024;
/** A cart of the app's at its largest (a hundred lines with their add-ons) is well within this. */
const CHECKOUT_BODY_LIMIT_BYTES = 128 * 1024;
export const CHECKOUT_PAGES = new Set(["/checkout", "/checkout/", "/pyrnel-checkout", "/pyrnel-checkout/"]);
export const ORDER_RECEIVED = /^\/checkout\/order-received\/(\d+)\/?$/;
export const CHECKOUT_CANCELLED = new Set(["/checkout/cancelled", "/checkout/cancelled/"]);

interface CheckoutCode {
  userId: number;
  /** What the shop took of the posted order, in the payload form (see orderRequestPayload). */
  payload: unknown;
  expiresAt: number;
  orderId: number | null;
}

function digest(code: string): string {
  return createHash("sha256").update(code, "utf8").digest("hex");
}

function sendPage(
  response: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { ...PAGE_HEADERS, ...headers });
  response.end(html);
}

export function websiteCheckout(shop: ShopContext) {
  const { db, orders, accounts, cookies, settings } = shop;

  function find(code: string): CheckoutCode | null {
    const row = db
      .prepare("SELECT user_id, payload, expires_at, order_id FROM checkout_codes WHERE code_hash = ?")
      .get(digest(code)) as
      | { user_id: number; payload: string; expires_at: number; order_id: number | null }
      | undefined;
    if (!row) return null;
    return {
      userId: row.user_id,
      payload: JSON.parse(row.payload),
      expiresAt: row.expires_at,
      orderId: row.order_id,
    };
  }

  const route: ApiRoute = {
    method: "POST",
    pattern: /^api\/flutter_user\/checkout$/,
    bodyLimit: CHECKOUT_BODY_LIMIT_BYTES,
    handle(request) {
      const fields = BodyFields.of(request.body);
      const encoded = fields.filledText("order", { required: true, max: CHECKOUT_BODY_LIMIT_BYTES });
      fields.check();
      const json = decodeBase64Text(encoded ?? "");
      let payload: unknown;
      try {
        payload = json === undefined || nestsDeeperThan(json, MAX_JSON_DEPTH) ? undefined : JSON.parse(json);
      } catch {
        payload = undefined;
      }
      if (!isJsonMap(payload)) {
        throw new RestError(400, "rest_invalid_param", "Invalid parameter(s): order", {
          params: { order: "order is not the base64 text of an order in JSON." },
        });
      }
      let account: Account | null = null;
      const token = payload.token;
      if (typeof token === "string" && token !== "") {
        const check = cookies.check(token);
        if (check.kind === "expired") throw expiredCookie();
        if (check.kind === "invalid") throw invalidCookie();
        if (check.kind === "user") account = accounts.byId(check.userId);
      }
      const orderFields = BodyFields.of(payload);
      const order = readOrderRequest(orderFields, { linesRequired: true });
      orderFields.check();
      if (order.lines.length === 0)
        throw new RestError(400, "woocommerce_rest_empty_order", "An order needs at least one line.");
      orders.price(order, account, { quote: true });
      const code = randomBytes(18).toString("base64url");
      const now = shop.nowSeconds();
      // Only what the shop reads of the order is kept (not the token, not keys it does not know), and only for
      // the code's lifetime.
      db.transaction(() => {
        db.prepare("DELETE FROM checkout_codes WHERE expires_at <= ?").run(now);
        db.prepare(
          "INSERT INTO checkout_codes (code_hash, user_id, payload, expires_at) VALUES (?, ?, ?, ?)",
        ).run(
          digest(code),
          account?.id ?? 0,
          JSON.stringify(orderRequestPayload(order)),
          now + settings.checkoutCodeLifetimeSeconds,
        );
      })();
      return answer(code);
    },
  };

  function orderRequest(code: CheckoutCode): OrderRequest {
    const fields = BodyFields.of(code.payload);
    return readOrderRequest(fields, { linesRequired: true });
  }

  function readForm(form: URLSearchParams, base: OrderRequest, account: Account | null) {
    const billing: Address = { ...emptyAddress(), ...(base.billing ?? account?.billing ?? {}) };
    const errors: string[] = [];
    for (const [key, label, required] of BILLING_FIELDS) {
      const value = (form.get(`billing_${key}`) ?? "").trim().slice(0, 200);
      billing[key] = key === "country" ? value.toUpperCase() : value;
      if (required && value === "") errors.push(`${label} is a required field.`);
    }
    if (billing.email !== "" && !isEmail(billing.email))
      errors.push("Email address is not a valid e-mail address.");
    const paymentMethod = (form.get("payment_method") ?? "").slice(0, 100);
    if (paymentMethod === "") errors.push("Please choose a payment method.");
    return {
      billing,
      paymentMethod,
      shippingMethod: (form.get("shipping_method") ?? "").slice(0, 100),
      note: (form.get("order_comments") ?? "").slice(0, 2000),
      errors,
    };
  }

  function render(
    response: ServerResponse,
    status: number,
    action: string,
    request: OrderRequest,
    account: Account | null,
    choice: {
      billing: Address;
      paymentMethod: string;
      shippingMethod: string;
      note: string;
      errors: string[];
    },
  ) {
    const priced = (shippingMethod: string) =>
      orders.price(
        { ...request, billing: choice.billing, shippingMethodIds: shippingMethod ? [shippingMethod] : [] },
        account,
        { quote: true },
      );
    const unshipped = priced(choice.shippingMethod);
    const basis = {
      itemsTotal: round2(unshipped.lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0)),
      freeShippingCoupon: unshipped.coupons.some((c) => c.coupon.freeShipping),
    };
    const methods = unshipped.needsShipping
      ? orders.zones
          .methods(orders.zones.zoneFor(unshipped.deliveryAddress))
          .filter((m) => isAvailable(m, basis))
      : [];
    // The page's totals are those of the method it shows chosen, which is what the form then posts.
    const shippingMethod = choice.shippingMethod || (methods[0] ? rateId(methods[0]) : "");
    const order = shippingMethod === choice.shippingMethod ? unshipped : priced(shippingMethod);
    sendPage(
      response,
      status,
      checkoutPage({
        action,
        order,
        billing: choice.billing,
        gateways: availableGateways(db, { needsShipping: order.needsShipping, hasAppointments: false }),
        paymentMethod: choice.paymentMethod,
        shippingMethods: methods,
        shippingMethod,
        note: choice.note,
        errors: choice.errors,
      }),
    );
  }

  /**
   * Places the order of a code that is still unused and unexpired, and marks the code used, in one transaction:
   * the code is read again here, after the form was awaited, so that of requests racing with one code exactly
   * one places an order. A code that was used (meanwhile or before) answers the order it placed, so a repeated
   * "Place order" lands on that order's page. Null when the code ran out.
   */
  function placeOnce(text: string, request: OrderRequest | undefined): StoredOrder | null {
    return db.transaction(() => {
      const code = find(text);
      if (!code) return null;
      if (code.orderId !== null) return orders.get(code.orderId) ?? null;
      if (code.expiresAt <= shop.nowSeconds() || !request) return null;
      const account = code.userId ? accounts.byId(code.userId) : null;
      const placed = orders.create(request, account);
      db.prepare("UPDATE checkout_codes SET order_id = ?, payload = '{}' WHERE code_hash = ?").run(
        placed.id,
        digest(text),
      );
      return orders.awaitPaymentByShop(placed);
    })();
  }

  function redirectToReceived(response: ServerResponse, order: StoredOrder): void {
    response.writeHead(303, {
      ...PAGE_HEADERS,
      Location: `/checkout/order-received/${order.id}/?key=${encodeURIComponent(order.orderKey)}`,
    });
    response.end();
  }

  async function servePage(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: ReadonlyMap<string, string>,
  ): Promise<void> {
    const text = query.get("code") ?? "";
    const code = text ? find(text) : null;
    if (!code) {
      sendPage(response, 404, messagePage("Checkout", "This checkout link is not valid."));
      return;
    }
    if (code.orderId !== null) {
      const placed = request.method === "POST" ? placeOnce(text, undefined) : null;
      if (placed) {
        await readRawBody(request, FORM_LIMIT_BYTES);
        redirectToReceived(response, placed);
        return;
      }
      sendPage(response, 410, messagePage("Checkout", "This checkout link has already been used."));
      return;
    }
    if (code.expiresAt <= shop.nowSeconds()) {
      sendPage(response, 410, messagePage("Checkout", "This checkout link has expired."));
      return;
    }
    const account = code.userId ? accounts.byId(code.userId) : null;
    const base = orderRequest(code);
    const action = `${path}?${new URLSearchParams({ code: text, mobile: query.get("mobile") ?? "true" })}`;
    const initial = {
      billing: { ...emptyAddress(), ...(base.billing ?? account?.billing ?? {}) },
      paymentMethod: base.paymentMethod ?? "",
      shippingMethod: base.shippingMethodIds[0] ?? "",
      note: base.customerNote,
      errors: [],
    };
    if (request.method !== "POST") {
      render(response, 200, action, base, account, initial);
      return;
    }
    const raw = await readRawBody(request, FORM_LIMIT_BYTES);
    const choice = readForm(new URLSearchParams(raw.toString("utf8")), base, account);
    if (choice.errors.length === 0) {
      try {
        const placed = placeOnce(text, {
          ...base,
          billing: choice.billing,
          shipping:
            base.shipping && base.shipping.country !== "" ? base.shipping : { ...choice.billing, email: "" },
          paymentMethod: choice.paymentMethod,
          shippingMethodIds: choice.shippingMethod ? [choice.shippingMethod] : [],
          customerNote: choice.note,
        });
        if (!placed) {
          sendPage(response, 410, messagePage("Checkout", "This checkout link has expired."));
          return;
        }
        redirectToReceived(response, placed);
        return;
      } catch (error) {
        if (!(error instanceof RestError)) throw error;
        choice.errors.push(error.message);
      }
    }
    render(response, 400, action, base, account, choice);
  }

  function serveReceived(response: ServerResponse, id: number, query: ReadonlyMap<string, string>): void {
    const order = orders.get(id);
    const key = query.get("key") ?? "";
    if (!order || key === "" || !sameText(key, order.orderKey)) {
      sendPage(response, 404, messagePage("Order received", "This order could not be found."));
      return;
    }
    const doc = order.doc;
    const lines = Array.isArray(doc.line_items) ? doc.line_items.filter(isJsonMap) : [];
    sendPage(
      response,
      200,
      receivedPage({
        number: String(doc.number ?? order.id),
        date: String(doc.date_created ?? "").replace("T", " "),
        status: order.status,
        total: String(doc.total ?? ""),
        currency: String(doc.currency ?? ""),
        paymentTitle: String(doc.payment_method_title ?? ""),
        lines: lines.map((line) => ({
          name: String(line.name ?? ""),
          quantity: Number(line.quantity ?? 0),
          total: String(line.total ?? ""),
        })),
      }),
    );
  }

  /** Where the checkout page's cancel link leads: nothing is ordered, and the code stays until it runs out. */
  function serveCancelled(response: ServerResponse): void {
    sendPage(
      response,
      200,
      messagePage("Checkout cancelled", "Nothing was ordered. Your cart is as you left it."),
    );
  }

  return { route, servePage, serveReceived, serveCancelled };
}
