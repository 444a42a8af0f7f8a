import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { Configurations } from "../../../common/config/configurations";
import { whenLaterSectionsIn } from "../../../common/config/later-sections-in";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { expectMap, isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import type { ShippingMethod } from "../../../models/entities/shipping-method";
import type { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { OrderNote } from "../../../models/order/order-note";
import { placingAttemptKey, withPlacingAttempt } from "../../../models/order/placing-attempt";
import { clock } from "../../../platform/clock";
import { withTimeLimit } from "../../../platform/time-limit";
import type { BookingCheckout } from "../../../services/base-services";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import type { HttpResponse } from "../../../services/http/http-helpers";
import { httpPost, httpPut, JSON_HEADERS } from "../../../services/http/http-writes";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { type CheckoutCart, cartPayload } from "./woo-checkout-endpoints";
import { cookieHeader, pluginRoute } from "./woo-plugin-requests";
import {
  failOnAnyMessage,
  failOnMessage,
  failUnlessChanged,
  isPresent,
  replyList,
  replyMap,
} from "./woo-replies";
import type { WooShop } from "./woo-shop";

/**
 * Orders: creation through the plug-in (from the cart, or an in-app purchase), status changes and removal of
 * an unpaid order, the customer's orders and an order's notes from the REST interface, the booking of a placed
 * order and the upload of a customer's file.
 *
 * Whoever asks about an order names themselves: a signed-in customer by the cookie in the "User-Cookie"
 * header, a guest by the order key the shop issued with the order. A failure the shop answers without a
 * message is a failure still.
 */

/** What order creation reads of the cart beyond its payload. */
export interface OrderCart extends CheckoutCart {
  readonly shippingMethod: ShippingMethod | undefined;
}

/** Who asks for a change to an order: a signed-in customer by the login cookie, a guest by the order key. */
export interface OrderOwner {
  readonly token: string | undefined;
  readonly orderKey?: string | undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The order the shop answered: any 2xx whose body is an order (a map with an id and no "message"). Once the
 * shop has answered with an order it exists, so a 200 counts as much as a 201; reporting it as a failure would
 * invite a second order.
 */
function createdOrder(response: HttpResponse, reply: unknown): JsonMap {
  failOnAnyMessage(reply, response.statusCode);
  if (isSuccess(response.statusCode) && isJsonMap(reply) && isPresent(reply.id)) return reply;
  throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
}

function creationHeaders(user: User | undefined): Record<string, string> {
  return { ...cookieHeader(user?.cookie), ...JSON_HEADERS };
}

/** Headers and body of a change: the cookie in a header, a guest's order key in the body. */
function ownedRequest(
  owner: OrderOwner,
  fields: JsonMap,
): { headers: Record<string, string>; body: JsonMap } {
  const headers = { ...cookieHeader(owner.token), ...JSON_HEADERS };
  const body = owner.orderKey ? { ...fields, order_key: owner.orderKey } : fields;
  return { headers, body };
}

/** How long the shop is given to answer an order request; after that its answer counts as lost. */
const ORDER_TIME_LIMIT_MS = 30_000;
/** How often one placing sends its order: once, and once more after the shop said it had none. */
const ORDER_SENDS = 2;
/** The look-up's answer when the attempt made no order. */
const NO_ATTEMPT = "flutter_order_no_attempt";

/** A request of the placing whose answer may come too late: it fails with a "TimeoutError" then. */
function timedPost(address: string, body: string, user: User | undefined): Promise<HttpResponse> {
  return withTimeLimit(ORDER_TIME_LIMIT_MS, new AbortController().signal, "The order", (signal) =>
    httpPost(address, { body, headers: creationHeaders(user), signal }),
  );
}

/** What one order request came to: the order, or the failure of an answer that leaves the outcome unknown. */
type Sent = { readonly order: JsonMap } | { readonly lost: unknown };

/**
 * Sends the order once. A refusal is thrown. No answer, a server failure (5xx) or an answer that is not JSON
 * though the shop did not refuse leave open whether the shop made the order: the answer counts as lost.
 */
async function sendOrder(shop: WooShop, body: string, user: User | undefined): Promise<Sent> {
  let response: HttpResponse;
  try {
    response = await timedPost(pluginRoute(shop, "flutter_order/create"), body, user);
  } catch (error) {
    return { lost: error };
  }
  const refused = response.statusCode >= 400 && response.statusCode < 500;
  let reply: unknown;
  try {
    reply = checkExpiredCookie(response);
  } catch (error) {
    if (refused) throw error;
    return { lost: error };
  }
  if (response.statusCode >= 500) {
    const message = presentMessageText(reply);
    return {
      lost:
        message === undefined
          ? ServiceError.fromHttpAnswer(response.statusCode, response.body)
          : new ServiceError(message, response.statusCode),
    };
  }
  return { order: createdOrder(response, reply) };
}

/**
 * The order this attempt made before, or none when the shop says it made none. When the shop cannot say (no
 * answer, no such route, any other answer) the order may exist, so the placing ends with `lost`.
 */
async function earlierOrder(
  shop: WooShop,
  attemptKey: string,
  user: User | undefined,
  lost: unknown,
): Promise<JsonMap | undefined> {
  let reply: unknown;
  let status: number;
  try {
    const body = JSON.stringify({ attempt_key: attemptKey });
    const response = await timedPost(pluginRoute(shop, "flutter_order/attempt"), body, user);
    status = response.statusCode;
    reply = checkExpiredCookie(response);
  } catch {
    throw lost;
  }
  if (!isJsonMap(reply)) throw lost;
  if (status === 404 && reply.code === NO_ATTEMPT) return undefined;
  if (status === 200 && !isPresent(reply.message) && isPresent(reply.id)) return reply;
  throw lost;
}

/**
 * The order of this attempt. When an answer is lost the shop is asked whether the attempt made the order before
 * it is sent again, so a lost answer never leads to a second order; the shop also answers a repeated attempt
 * with its first order.
 */
async function placedOrder(
  shop: WooShop,
  request: JsonMap,
  attemptKey: string,
  user: User | undefined,
): Promise<JsonMap> {
  const body = JSON.stringify(withPlacingAttempt(request, attemptKey));
  for (let sends = 1; ; sends++) {
    const sent = await sendOrder(shop, body, user);
    if ("order" in sent) return sent.order;
    const earlier = await earlierOrder(shop, attemptKey, user, sent.lost);
    if (earlier) return earlier;
    if (sends === ORDER_SENDS) throw sent.lost;
  }
}

/**
 * Places the cart's order, for the signed-in user or a guest. The request carries the key of its placing
 * attempt, so that sending it again (another tap, a reload, a retry) answers the same order.
 */
export async function createOrder(
  shop: WooShop,
  cart: OrderCart,
  paid: boolean,
  transactionId: string,
  user: User | undefined,
): Promise<Order> {
  const request = {
    ...cartPayload(cart, user?.id, paid, await whenLaterSectionsIn()),
    transaction_id: transactionId,
  };
  const order = await placedOrder(shop, request, placingAttemptKey(request), user);
  const [firstLine, ...otherLines] = Array.isArray(order.shipping_lines) ? order.shipping_lines : [];
  if (
    cart.shippingMethod === undefined &&
    kPaymentConfig(await Configurations.laterSections()).enableShipping &&
    isJsonMap(firstLine)
  ) {
    // The shop may fill in a method the customer never chose; the order then names none.
    return Order.fromJson({
      ...order,
      shipping_lines: [{ ...firstLine, method_title: null }, ...otherLines],
    });
  }
  return Order.fromJson(order);
}

/** Records an order paid through the app store; the payload is sent as it is given. */
export async function createIAPOrder(
  shop: WooShop,
  payload: JsonMap,
  user: User | undefined,
): Promise<Order> {
  const response = await httpPost(pluginRoute(shop, "flutter_order/create"), {
    body: JSON.stringify(payload),
    headers: creationHeaders(user),
  });
  return Order.fromJson(createdOrder(response, JSON.parse(response.body) as unknown));
}

/** Moves an order to `status` ("cancelled", "refund-req", "on-hold", "processing"). */
export async function updateOrder(
  shop: WooShop,
  orderId: string,
  status: string,
  owner: OrderOwner,
): Promise<Order> {
  const { headers, body } = ownedRequest(owner, { status });
  const response = await httpPut(
    pluginRoute(shop, `flutter_order/update/${q(orderId)}`),
    JSON.stringify(body),
    headers,
  );
  const reply = checkExpiredCookie(response);
  failUnlessChanged(response, reply);
  return Order.fromJson(replyMap(reply));
}

/** Removes an order the customer has not paid (after a failed payment); true once the shop has done so. */
export async function deleteOrder(shop: WooShop, orderId: string, owner: OrderOwner): Promise<boolean> {
  const { headers, body } = ownedRequest(owner, {});
  const response = await httpPost(pluginRoute(shop, `flutter_order/delete/${q(orderId)}`), {
    body: owner.orderKey ? JSON.stringify(body) : undefined,
    headers,
  });
  failUnlessChanged(response, checkExpiredCookie(response));
  return true;
}

/** One page of twenty of the signed-in customer's orders, newest first; never from the response cache. */
export async function getMyOrders(
  shop: WooShop,
  user: User,
  cursor: unknown,
): Promise<PagingResponse<Order>> {
  const reply = await shop.wooApi.getAsync(
    `orders?customer=${q(user.id ?? "")}&per_page=20&page=${q(textForm(cursor))}` +
      `&order=desc&orderby=id&dummy=${clock.now()}`,
    { customer: { cookie: user.cookie } },
  );
  failOnMessage(reply);
  return { data: replyList(reply).map((item, index) => Order.fromJson(expectMap(item, `[${index}]`))) };
}

/**
 * The first twenty notes of an order: the customer's notes, or every note when the shop's private notes are to
 * be shown.
 */
export async function getOrderNote(
  shop: WooShop,
  orderId: string,
  customerId: string,
  cookie: string | undefined,
): Promise<OrderNote[]> {
  const type = kAdvanceConfig(await Configurations.laterSections()).orderNotesWithPrivateNote
    ? "any"
    : "customer";
  const reply = await shop.wooApi.getAsync(
    `orders/${q(orderId)}/notes?customer=${q(customerId)}&per_page=20&type=${type}`,
    { customer: { cookie } },
  );
  failOnMessage(reply);
  return replyList(reply).map((item, index) => OrderNote.fromJson(expectMap(item, `[${index}]`)));
}

/** Books the appointment of a placed order; false for an incomplete booking, which is not sent. */
export async function createBooking(shop: WooShop, booking: BookingCheckout): Promise<boolean> {
  const complete =
    typeof booking.idOrder === "string" &&
    booking.idOrder !== "" &&
    [booking.month, booking.day, booking.year, booking.timeStart, booking.idProduct].every(isPresent);
  if (!complete) return false;
  const response = await httpPost(pluginRoute(shop, "flutter_booking/checkout"), {
    body: JSON.stringify(booking.toJsonAPI()),
    headers: JSON_HEADERS,
  });
  const reply = checkExpiredCookie(response);
  return response.statusCode === 200 && isJsonMap(reply) && isPresent(reply.appointment);
}

/** Stores a customer's file on the shop; the answer names the stored file. */
export async function uploadImage(shop: WooShop, media: JsonMap, cookie: string): Promise<unknown> {
  const response = await httpPost(pluginRoute(shop, "flutter_multi_vendor/media"), {
    body: JSON.stringify(media),
    headers: { ...cookieHeader(cookie), ...JSON_HEADERS },
  });
  const reply = checkExpiredCookie(response);
  failOnAnyMessage(reply, response.statusCode);
  return reply;
}
