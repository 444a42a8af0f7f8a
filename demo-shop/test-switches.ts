import { type ApiRequest, type ApiRoute, answer, header } from "./api-route";
import { BodyFields } from "./body-fields";
import type { ShopDatabase } from "./database";
import type { LoginCookies } from "./login-cookies";
import type { Orders } from "./orders";
import { sameText } from "./request-auth";
import { noRoute, RestError } from "./rest-error";
import { approveReview } from "./review-moderation";

/**
 * Switches that make the shop give the special answers the app must handle. They are set through routes under
 * "/wp-json/shop-test/v1/", which exist only when the shop runs in test mode, or given when the shop starts.
 * The routes answer only a client on this machine (a loopback address) that sends the test token in
 * TEST_TOKEN_HEADER; to anyone else they do not exist. A shop in test mode always has a token.
 */

export const TEST_TOKEN_HEADER = "X-Shop-Test-Token";

export function isLoopbackAddress(address: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address.replace(/^::ffff:/i, "")) || address === "::1";
}

/** Whether a request may use the test routes. */
export function mayUseTestRoutes(request: ApiRequest, token: string): boolean {
  if (!isLoopbackAddress(request.clientAddress)) return false;
  const sent = header(request, TEST_TOKEN_HEADER);
  return sent !== undefined && sameText(sent, token);
}

export interface Switches {
  /**
   * "unavailable": the plug-in's shipping route fails with 502 (the app falls back to the shipping zones);
   * "not_required": it says the cart needs no shipping; "no_methods": it finds no method for the address.
   */
  shippingMethods: "normal" | "unavailable" | "not_required" | "no_methods";
  /** "unavailable": the plug-in's payment route fails with 502 (the app falls back to the gateways). */
  paymentMethods: "normal" | "unavailable";
  /** How the tax answer writes "taxes_total". */
  taxesTotal: "text" | "number";
  /** Holds back every answer of routes whose path (after "/wp-json/") starts with `route`. */
  delay: { ms: number; route: string } | null;
}

export const DEFAULT_SWITCHES: Switches = {
  shippingMethods: "normal",
  paymentMethods: "normal",
  taxesTotal: "text",
  delay: null,
};

const MAX_DELAY_MS = 30_000;

function oneOf<T extends string>(fields: BodyFields, key: string, values: readonly T[]): T | undefined {
  const value = fields.text(key);
  if (value === undefined) return undefined;
  if (!(values as readonly string[]).includes(value)) {
    fields.refuse(key, `is not one of ${values.join(", ")}.`);
    return undefined;
  }
  return value as T;
}

/** The order a test route names by "order_id". */
function orderOfRequest(orders: Orders, request: ApiRequest) {
  const fields = BodyFields.of(request.body);
  const id = fields.int("order_id", { required: true, min: 1 });
  fields.check();
  const order = orders.get(id ?? 0);
  if (!order) throw new RestError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
  return order;
}

export function testRoutes(
  switches: Switches,
  cookies: LoginCookies,
  token: string,
  orders: Orders,
  db: ShopDatabase,
): ApiRoute[] {
  const show = () => answer({ ...switches });
  const orderOf = (request: ApiRequest) => orderOfRequest(orders, request);
  const routes: ApiRoute[] = [
    { method: "GET", pattern: /^shop-test\/v1\/switches$/, handle: show },
    {
      method: "PUT",
      pattern: /^shop-test\/v1\/switches$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const shipping = oneOf(fields, "shippingMethods", [
          "normal",
          "unavailable",
          "not_required",
          "no_methods",
        ]);
        const payments = oneOf(fields, "paymentMethods", ["normal", "unavailable"]);
        const taxes = oneOf(fields, "taxesTotal", ["text", "number"]);
        let delay: Switches["delay"] | undefined;
        if (fields.raw("delay") === null) delay = null;
        else {
          const delayFields = fields.object("delay");
          if (delayFields) {
            const ms = delayFields.int("ms", { required: true, min: 0, max: MAX_DELAY_MS });
            const route = delayFields.text("route", { max: 200 }) ?? "";
            if (ms !== undefined) delay = { ms, route };
          }
        }
        fields.check();
        if (shipping) switches.shippingMethods = shipping;
        if (payments) switches.paymentMethods = payments;
        if (taxes) switches.taxesTotal = taxes;
        if (delay !== undefined) switches.delay = delay;
        return show();
      },
    },
    {
      method: "DELETE",
      pattern: /^shop-test\/v1\/switches$/,
      handle() {
        Object.assign(switches, DEFAULT_SWITCHES);
        return show();
      },
    },
    {
      method: "POST",
      pattern: /^shop-test\/v1\/expire-cookie$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const cookie = fields.text("cookie", { required: true });
        fields.check();
        if (cookie === undefined || !cookies.expire(cookie)) {
          throw new RestError(404, "unknown_cookie", "No such login cookie.");
        }
        return answer({ expired: true });
      },
    },
    {
      // What the shop's owner does in the back office once an order has been delivered.
      method: "POST",
      pattern: /^shop-test\/v1\/complete-order$/,
      handle: (request) => answer(orders.completeByShop(orderOf(request)).doc),
    },
    {
      // What the shop's owner does once an order's money has arrived (or a provider's transaction was checked).
      method: "POST",
      pattern: /^shop-test\/v1\/confirm-payment$/,
      handle: (request) => answer(orders.confirmPaymentByShop(orderOf(request)).doc),
    },
    {
      // What the shop's owner sees of a vendor's store in the back office, found by the vendor's e-mail.
      method: "GET",
      pattern: /^shop-test\/v1\/vendor-profile$/,
      handle(request) {
        const email = request.query.get("email") ?? "";
        const row = db
          .prepare(
            "SELECT p.profile FROM vendor_profiles p JOIN users u ON u.id = p.user_id WHERE u.email = ?",
          )
          .get(email) as { profile: string } | undefined;
        if (!row) throw new RestError(404, "no_vendor_profile", "That account has no store profile.");
        return answer(JSON.parse(row.profile));
      },
    },
    {
      // What the shop's owner does with a review that waits for approval.
      method: "POST",
      pattern: /^shop-test\/v1\/approve-review$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const id = fields.int("review_id", { required: true, min: 1 });
        fields.check();
        const review = approveReview(db, id ?? 0);
        if (!review) throw new RestError(404, "woocommerce_rest_review_invalid_id", "Invalid review ID.");
        return answer(review);
      },
    },
  ];
  return routes.map((route) => ({
    ...route,
    handle(request) {
      if (!mayUseTestRoutes(request, token)) throw noRoute();
      return route.handle(request);
    },
  }));
}
