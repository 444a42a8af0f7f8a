import { createHash, randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Account } from "./accounts";
import { type Address, emptyAddress, isEmail } from "./addresses";
import { type ApiRoute, answer } from "./api-route";
import { decodeBase64Text } from "./base64-text";
import { BodyFields } from "./body-fields";
import {
  BILLING_FIELDS,
  checkoutPage,
  messagePage,
  money,
  PAGE_HEADERS,
  receivedPage,
  type TotalRow,
} from "./checkout-pages";
import { availableGateways } from "./gateways";
import { isJsonMap } from "./json-map";
import { type OrderRequest, orderRequestPayload, readOrderRequest } from "./order-request";
import { type StoredOrder, statusName } from "./orders";
import { round2 } from "./price-tools";
import type { PricedOrder } from "./pricing";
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

  interface Choice {
    billing: Address;
    paymentMethod: string;
    shippingMethod: string;
    note: string;
    errors: string[];
  }

  /** The request as the page's choices make it, the order the form places. */
  function chosenRequest(base: OrderRequest, choice: Choice): OrderRequest {
    return {
      ...base,
      billing: choice.billing,
      shipping:
        base.shipping && base.shipping.country !== "" ? base.shipping : { ...choice.billing, email: "" },
      paymentMethod: choice.paymentMethod || null,
      shippingMethodIds: choice.shippingMethod ? [choice.shippingMethod] : [],
      customerNote: choice.note,
    };
  }

  /**
   * What a page's prices depend on besides the payment and shipping chosen on it: where the order goes (its
   * shipping and taxes) and whose it is (its coupons' rules). A form posted for other ones is priced and shown
   * again before anything is placed.
   */
  function pricedFor(order: PricedOrder): string {
    const { country, state, postcode, city } = order.deliveryAddress;
    const basis = JSON.stringify([country, state, postcode, city, order.billing.email.trim().toLowerCase()]);
    return createHash("sha256").update(basis, "utf8").digest("base64url").slice(0, 22);
  }

  /**
   * The coupons of the code's order that no longer apply (used up meanwhile by another order of the customer's,
   * expired, not for this cart), taken off the stored order with the store's notice of each, so that the page
   * shows and places the order without them.
   */
  function dropUnusableCoupons(
    text: string,
    base: OrderRequest,
    account: Account | null,
    choice: Choice,
  ): { request: OrderRequest; notices: string[] } {
    const kept: string[] = [];
    const notices: string[] = [];
    for (const coupon of base.couponCodes) {
      try {
        orders.price({ ...chosenRequest(base, choice), couponCodes: [...kept, coupon] }, account, {
          quote: true,
          strictCoupons: true,
        });
        kept.push(coupon);
      } catch (error) {
        if (!(error instanceof RestError) || error.code !== "woocommerce_rest_invalid_coupon") throw error;
        notices.push(`${error.message} The coupon "${coupon}" has been removed from your order.`);
      }
    }
    if (notices.length === 0) return { request: base, notices };
    const request = { ...base, couponCodes: kept };
    db.prepare("UPDATE checkout_codes SET payload = ? WHERE code_hash = ? AND order_id IS NULL").run(
      JSON.stringify(orderRequestPayload(request)),
      digest(text),
    );
    return { request, notices };
  }

  function render(
    response: ServerResponse,
    status: number,
    action: string,
    request: OrderRequest,
    account: Account | null,
    choice: Choice,
  ) {
    const priced = (paymentMethod: string, shippingMethod: string) =>
      orders.price(chosenRequest(request, { ...choice, paymentMethod, shippingMethod }), account, {
        quote: true,
      });
    const unshipped = priced(choice.paymentMethod, "");
    const basis = {
      itemsTotal: round2(unshipped.lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0)),
      freeShippingCoupon: unshipped.coupons.some((c) => c.coupon.freeShipping),
    };
    const methods = unshipped.needsShipping
      ? orders.zones
          .methods(orders.zones.zoneFor(unshipped.deliveryAddress))
          .filter((m) => isAvailable(m, basis))
      : [];
    const gateways = availableGateways(db, {
      needsShipping: unshipped.needsShipping,
      hasAppointments: unshipped.hasAppointments,
    });
    // The page shows chosen what the form then posts; its totals are priced for every choice it offers.
    const shippingIds = methods.map(rateId);
    const shippingMethod = shippingIds.includes(choice.shippingMethod)
      ? choice.shippingMethod
      : (shippingIds[0] ?? "");
    const paymentMethod = gateways.some((g) => g.id === choice.paymentMethod) ? choice.paymentMethod : "";
    const choices = new Map<string, PricedOrder>();
    for (const payment of ["", ...gateways.map((g) => g.id)]) {
      for (const shipping of shippingIds.length ? shippingIds : [""]) {
        choices.set(`${payment}|${shipping}`, priced(payment, shipping));
      }
    }
    sendPage(
      response,
      status,
      checkoutPage({
        action,
        choices,
        billing: choice.billing,
        gateways,
        paymentMethod,
        shippingMethods: methods,
        shippingMethod,
        note: choice.note,
        pricedFor: pricedFor(unshipped),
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
    const stored = orderRequest(code);
    const action = `${path}?${new URLSearchParams({ code: text, mobile: query.get("mobile") ?? "true" })}`;
    const initial: Choice = {
      billing: { ...emptyAddress(), ...(stored.billing ?? account?.billing ?? {}) },
      paymentMethod: stored.paymentMethod ?? "",
      shippingMethod: stored.shippingMethodIds[0] ?? "",
      note: stored.customerNote,
      errors: [],
    };
    if (request.method !== "POST") {
      const { request: base, notices } = dropUnusableCoupons(text, stored, account, initial);
      render(response, 200, action, base, account, { ...initial, errors: notices });
      return;
    }
    const raw = await readRawBody(request, FORM_LIMIT_BYTES);
    const form = new URLSearchParams(raw.toString("utf8"));
    const choice = readForm(form, stored, account);
    const { request: base, notices } = dropUnusableCoupons(text, stored, account, choice);
    choice.errors.push(...notices);
    if (choice.errors.length === 0) {
      try {
        const order = chosenRequest(base, choice);
        const shownFor = form.get("priced_for");
        // The page showed the totals of another address: it shows this one's before anything is placed.
        if (shownFor !== null && shownFor !== pricedFor(orders.price(order, account, { quote: true }))) {
          choice.errors.push(
            "Your address changes the shipping and taxes of your order. Please check the totals and place your order again.",
          );
        } else {
          const placed = placeOnce(text, order);
          if (!placed) {
            sendPage(response, 410, messagePage("Checkout", "This checkout link has expired."));
            return;
          }
          redirectToReceived(response, placed);
          return;
        }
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
    const currency =
      settings.currencies.find((c) => c.code === doc.currency) ??
      settings.currencies.find((c) => c.code === settings.baseCurrency);
    const show = (value: unknown) => (currency ? money(currency, Number(value ?? 0)) : String(value ?? ""));
    const items = (key: string) => (Array.isArray(doc[key]) ? doc[key].filter(isJsonMap) : []);
    const lines = items("line_items");
    const rows: TotalRow[] = [
      ...items("coupon_lines").map((line) => ({
        key: `coupon:${String(line.code)}`,
        label: `Discount: ${String(line.code ?? "")}`,
        amount: show(-Number(line.discount ?? 0)),
      })),
      ...items("shipping_lines").map((line) => ({
        key: "shipping",
        label: String(line.method_title ?? ""),
        amount: show(line.total),
      })),
      ...items("fee_lines").map((line) => ({
        key: `fee:${String(line.name)}`,
        label: String(line.name ?? ""),
        amount: show(line.total),
      })),
      ...items("tax_lines").map((line) => ({
        key: "tax",
        label: String(line.label ?? ""),
        amount: show(Number(line.tax_total ?? 0) + Number(line.shipping_tax_total ?? 0)),
      })),
      { key: "total", label: "Total", amount: show(doc.total) },
    ];
    sendPage(
      response,
      200,
      receivedPage({
        number: String(doc.number ?? order.id),
        date: String(doc.date_created ?? "").replace("T", " "),
        status: statusName(order.status),
        paymentTitle: String(doc.payment_method_title ?? ""),
        lines: lines.map((line) => ({
          name: String(line.name ?? ""),
          quantity: Number(line.quantity ?? 0),
          total: show(line.subtotal),
        })),
        subtotal: show(lines.reduce((sum, line) => sum + Number(line.subtotal ?? 0), 0)),
        rows,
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
