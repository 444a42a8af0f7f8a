import type { Account } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { fakeAppStore, IN_APP_PURCHASE } from "./fake-app-store";
import { isJsonMap } from "./json-map";
import { readAttemptKey, readOrderRequest } from "./order-request";
import { CUSTOMER_STATUSES, type StoredOrder } from "./orders";
import { sameText } from "./request-auth";
import { expiredCookie, RestError } from "./rest-error";
import { PAGING, type ParamSchema, parseParams } from "./rest-params";
import type { ShopContext } from "./shop-context";

/**
 * Orders through the companion plug-in (creation, the look-up of a placing attempt's order, status changes,
 * removal of an unpaid order) and through the REST interface (a customer's orders and an order's notes). Each
 * order is shown or changed only for its owner: the signed-in customer it belongs to, or whoever holds the order
 * key issued with a guest order (or, for the look-up, the key of the attempt that placed it).
 */

const ORDER_LIST_PARAMS = {
  ...PAGING,
  customer: { kind: "integer", minimum: 0 },
  orderby: { kind: "enum", values: ["date", "id", "include", "title", "slug", "modified"] },
  dummy: { kind: "string" },
} as const satisfies ParamSchema;

const NOTE_PARAMS = {
  customer: { kind: "integer", minimum: 0 },
  type: { kind: "enum", values: ["any", "customer", "internal"] },
} as const satisfies ParamSchema;

function invalidOrder(): RestError {
  return new RestError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
}

export function orderRoutes(shop: ShopContext): { plugin: ApiRoute[]; rest: ApiRoute[] } {
  const { orders, users, accounts } = shop;

  function account(request: ApiRequest): Account | null {
    const id = users.optional(request);
    return id === null ? null : accounts.byId(id);
  }

  /** The order, when the request may see or change it; `action` names the refusal. */
  function owned(request: ApiRequest, action: "view" | "edit" | "delete"): StoredOrder {
    const order = orders.get(Number(request.groups[0]));
    if (!order) throw invalidOrder();
    const check = users.check(request);
    if (check.kind === "expired") throw expiredCookie();
    if (check.kind === "user" && order.customerId !== 0 && check.userId === order.customerId) return order;
    const body = isJsonMap(request.body) ? request.body : {};
    const key = body.order_key ?? request.query.get("key");
    if (typeof key === "string" && key !== "" && sameText(key, order.orderKey)) return order;
    throw new RestError(
      401,
      `woocommerce_rest_cannot_${action}`,
      `Sorry, you are not allowed to ${action} this resource.`,
    );
  }

  const plugin: ApiRoute[] = [
    {
      method: "POST",
      pattern: /^api\/flutter_order\/create$/,
      handle(request) {
        const buyer = account(request);
        const fields = BodyFields.of(request.body);
        const order = readOrderRequest(fields, { linesRequired: true });
        fields.check();
        if (order.lines.length === 0) {
          throw new RestError(400, "woocommerce_rest_empty_order", "An order needs at least one line.");
        }
        // Paid through the app store: paid only once the store's purchase has checked out.
        if (order.paymentMethod === IN_APP_PURCHASE) {
          return answer(fakeAppStore(shop).placePaidOrder(order, buyer).doc, 201);
        }
        // A repeated attempt gets the answer its first request got.
        return answer(orders.create(order, buyer).doc, 201);
      },
    },
    {
      // Whether a placing attempt made an order: asked by the app when the answer to its order was lost, before
      // it sends the order again. Only the caller's own orders are searched.
      method: "POST",
      pattern: /^api\/flutter_order\/attempt$/,
      handle(request) {
        const buyer = users.optional(request);
        const fields = BodyFields.of(request.body);
        const key = readAttemptKey(fields, "attempt_key", { required: true });
        fields.check();
        const order = orders.byAttempt(buyer ?? 0, key ?? "");
        if (!order)
          throw new RestError(404, "flutter_order_no_attempt", "No order was placed by this attempt.");
        return answer(order.doc);
      },
    },
    {
      method: "PUT",
      pattern: /^api\/flutter_order\/update\/(\d+)$/,
      body: "always-json",
      handle(request) {
        const order = owned(request, "edit");
        const fields = BodyFields.of(request.body);
        const status = fields.text("status", { required: true, max: 40 });
        if (status !== undefined && !CUSTOMER_STATUSES.includes(status)) {
          fields.refuse("status", `is not one of ${CUSTOMER_STATUSES.join(", ")}.`);
        }
        fields.check();
        return answer(orders.changeByCustomer(order, status ?? "").doc);
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_order\/delete\/(\d+)$/,
      body: "always-json",
      handle(request) {
        orders.trashUnpaid(owned(request, "delete"));
        return answer(true);
      },
    },
  ];
  const rest: ApiRoute[] = [
    {
      method: "GET",
      pattern: /^orders$/,
      handle(request) {
        const params = parseParams(request.query, ORDER_LIST_PARAMS);
        const check = users.check(request);
        if (check.kind === "expired") throw expiredCookie();
        // The REST key is in every copy of the app, so it cannot stand for the customer: only the customer's
        // own cookie lists their orders.
        if (check.kind !== "user" || params.customer !== check.userId) {
          throw new RestError(401, "woocommerce_rest_cannot_view", "Sorry, you cannot list resources.");
        }
        const perPage = params.per_page ?? 10;
        const page = params.page ?? 1;
        const { docs, total } = orders.list(check.userId, page, perPage, params.order === "asc");
        return { status: 200, body: docs, paging: { total, totalPages: Math.ceil(total / perPage), page } };
      },
    },
    {
      method: "GET",
      pattern: /^orders\/(\d+)\/notes$/,
      handle(request) {
        const params = parseParams(request.query, NOTE_PARAMS);
        const order = owned(request, "view");
        return answer(orders.notes(order.id, params.type ?? "any"));
      },
    },
  ];
  return { plugin, rest };
}
