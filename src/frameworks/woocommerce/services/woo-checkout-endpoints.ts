import type { LaterSections } from "../../../common/config/configurations";
import { Configurations } from "../../../common/config/configurations";
import { whenLaterSectionsIn } from "../../../common/config/later-sections-in";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { expectMap, isJsonMap, type JsonMap, readList, readMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { paramSymbol } from "../../../common/tools/param-symbol";
import { presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import { S } from "../../../generated/l10n";
import { Coupons } from "../../../models/entities/coupons";
import { Discount } from "../../../models/entities/discount";
import { OrderDeliveryDate } from "../../../models/entities/order-delivery-date";
import { PaymentMethod } from "../../../models/entities/payment-method";
import { Point } from "../../../models/entities/point";
import { ShippingMethod } from "../../../models/entities/shipping-method";
import { Tax } from "../../../models/entities/tax";
import type { User } from "../../../models/entities/user";
import type { Order } from "../../../models/order/order";
import { isWeb } from "../../../platform/platform";
import type { CartTaxes, DiscountCart } from "../../../services/base-services";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { httpGet } from "../../../services/http/http-helpers";
import { httpPatch, postJson } from "../../../services/http/http-writes";
import { EncodeUtils } from "../../../ui_kit/encode-utils";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { type CartLines, isBookingProduct } from "./woo-plugin-lookups";
import { cookieHeader, pluginRoute } from "./woo-plugin-requests";
import { failOnAnyMessage, failOnMessage, isPresent, replyList, replyMap } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/**
 * The checkout's server side: shipping and payment methods, taxes, delivery dates, coupons, reward points, the
 * website cart mirror and the website checkout address. The cart is sent as its order payload so the shop prices
 * what the order will carry; the shipping zones and payment gateways of the REST interface stand in when the
 * plug-in cannot answer (502) or when the cart holds a booking, which the plug-in does not price.
 *
 * The login cookie travels in the "User-Cookie" header or in a POST body, never in an address.
 */

/** What the checkout routes read of a cart: its lines and products, its user, and its order payload. */
export interface CheckoutCart extends CartLines {
  readonly user: User | undefined;
  /** The order document of the cart, as the order-creation route would receive it. */
  toOrderPayload(options: {
    readonly customerId: string | undefined;
    readonly paid: boolean;
    readonly later: LaterSections;
  }): JsonMap;
}

/** The cart's order payload for that customer and paid flag. */
export function cartPayload(
  cart: CheckoutCart,
  customerId: string | undefined,
  paid: boolean,
  later: LaterSections,
): JsonMap {
  return cart.toOrderPayload({ customerId, paid, later });
}

/** A non-success answer: a failure with its "message" when it has one, else none. */
function noneUnlessMessage(reply: unknown, status: number): undefined {
  failOnAnyMessage(reply, status);
  return undefined;
}

function emptyShipping(): ServiceError {
  return new ServiceError(S.current.emptyShippingMsg);
}

/** The methods the shop offers for the cart and its address; never an empty list unless no shipping is needed. */
export async function getShippingMethods(
  shop: WooShop,
  cart: CheckoutCart,
  lang: string | undefined,
): Promise<ShippingMethod[]> {
  if (isBookingProduct(cart)) return getShippingMethodsByWooApi(shop);
  const response = await postJson(
    pluginRoute(shop, `zodudar_idi/shipping_methods?lang=${q(lang ?? "")}`),
    cartPayload(cart, undefined, false, await whenLaterSectionsIn()),
  );
  if (response.statusCode === 502) return getShippingMethodsByWooApi(shop);
  const reply = checkExpiredCookie(response);
  let methods: ShippingMethod[] = [];
  if (response.statusCode === 200) {
    methods = replyList(reply).map((item, index) => ShippingMethod.fromJson(expectMap(item, `[${index}]`)));
  } else {
    const data = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data : undefined;
    if (data !== undefined && isPresent(data.required_shipping)) {
      if (data.required_shipping === false) return [];
      throw emptyShipping();
    }
    noneUnlessMessage(reply, response.statusCode);
  }
  if (methods.length === 0) throw emptyShipping();
  return methods;
}

/** Every method of every shipping zone, enabled or not; the zones are asked one after another. */
export async function getShippingMethodsByWooApi(shop: WooShop): Promise<ShippingMethod[]> {
  const zones = await shop.wooApi.getAsync("shipping/zones");
  failOnMessage(zones);
  const methods: ShippingMethod[] = [];
  if (Array.isArray(zones)) {
    for (const zone of zones) {
      const zoneId = isJsonMap(zone) ? textForm(zone.id) : "0";
      const reply = await shop.wooApi.getAsync(`shipping/zones/${q(zoneId)}/methods`);
      failOnMessage(reply);
      for (const [index, item] of replyList(reply).entries()) {
        const method = expectMap(item, `[${index}]`);
        const cost = readMap(readMap(method, "settings") ?? {}, "cost");
        methods.push(
          ShippingMethod.fromJson({
            id: method.instance_id,
            method_id: method.method_id,
            instance_id: method.instance_id,
            label: method.title,
            cost: cost === undefined || !isPresent(cost.value) ? 0 : cost.value,
            shipping_tax: 0,
          }),
        );
      }
    }
  }
  if (methods.length === 0) throw emptyShipping();
  return methods;
}

/** The methods the shop offers for the cart; an empty list is an answer, not a failure. */
export async function getPaymentMethods(
  shop: WooShop,
  cart: CheckoutCart,
  lang: string | undefined,
  cookie: string | undefined,
): Promise<PaymentMethod[]> {
  if (isBookingProduct(cart)) return getPaymentMethodsByWooApi(shop);
  const response = await postJson(
    pluginRoute(shop, `zodudar_idi/payment_methods?lang=${q(lang ?? "")}`),
    cartPayload(cart, undefined, false, await whenLaterSectionsIn()),
    cookieHeader(cookie),
  );
  if (response.statusCode === 502) return getPaymentMethodsByWooApi(shop);
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode) ?? [];
  return replyList(reply).map((item, index) => PaymentMethod.fromJson(expectMap(item, `[${index}]`)));
}

/** The shop's enabled gateways, but the appointment gateway; a blank title falls back to the instance id. */
export async function getPaymentMethodsByWooApi(shop: WooShop): Promise<PaymentMethod[]> {
  const reply = await shop.wooApi.getAsync("payment_gateways");
  failOnMessage(reply);
  return replyList(reply)
    .map((item, index) => expectMap(item, `[${index}]`))
    .filter((gateway) => gateway.enabled === true && gateway.id !== "wc-appointment-gateway")
    .map((gateway) =>
      PaymentMethod.fromJson({
        id: gateway.id,
        title: gateway.method_title,
        method_title: gateway.instance_id,
        description: gateway.description,
      }),
    );
}

/**
 * The cart's tax lines and the shop's total, which is passed on as the shop wrote it. None for a booking cart
 * and for a refusal without a message.
 */
export async function getTaxes(shop: WooShop, cart: CheckoutCart): Promise<CartTaxes | undefined> {
  if (isBookingProduct(cart)) return undefined;
  const response = await postJson(
    pluginRoute(shop, "zodudar_idi/taxes"),
    cartPayload(cart, cart.user?.id, false, await whenLaterSectionsIn()),
    cookieHeader(cart.user?.cookie),
  );
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  const map = replyMap(reply);
  const items = (readList(map, "items") ?? []).map((item, index) =>
    Tax.fromJson(expectMap(item, `items[${index}]`)),
  );
  return { items, total: map.taxes_total };
}

/** Never fails: any failure answers the dates read before it. */
export async function getListDeliveryDates(shop: WooShop): Promise<OrderDeliveryDate[]> {
  const dates: OrderDeliveryDate[] = [];
  try {
    const response = await httpGet(pluginRoute(shop, "zodudar_idi/ddates"));
    if (response.statusCode !== 200) return dates;
    for (const [index, item] of replyList(JSON.parse(response.body)).entries()) {
      dates.push(OrderDeliveryDate.fromJson(expectMap(item, `[${index}]`)));
    }
  } catch {
    // The dates read so far are the answer.
  }
  return dates;
}

export async function getCoupons(shop: WooShop, page = 1, search = ""): Promise<Coupons> {
  const searchPart = search === "" ? "" : `&search=${q(search)}`;
  const reply = await shop.wooApi.getAsync(`coupons?page=${page}${searchPart}`);
  return Coupons.getListCoupons(replyList(reply));
}

/**
 * The shop's price of the cart with the code. None when the shop can't say now (502) or refuses without a
 * reason; a `ServiceError` with the shop's message when it gives one.
 *
 * The signed-in user's cookie goes along: the shop takes the customer from it, not from the payload, for the
 * coupons that are restricted to a customer or limited per customer.
 */
export async function getDiscount(
  shop: WooShop,
  cart: DiscountCart,
  code: string,
  signal?: AbortSignal,
): Promise<Discount | undefined> {
  const cookie = cart.user?.cookie;
  const response = await postJson(
    pluginRoute(shop, "zodudar_idi/coupon"),
    {
      ...cart.toOrderPayload({ customerId: cart.user?.id, paid: false, later: await whenLaterSectionsIn() }),
      coupon_code: code,
    },
    cookieHeader(cookie),
    signal,
  );
  if (response.statusCode === 502) return undefined;
  const reply: unknown = (cookie ? checkExpiredCookie(response) : JSON.parse(response.body)) ?? {};
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  return Discount.fromJson(replyMap(reply));
}

export async function getMyPoint(shop: WooShop, cookie: string): Promise<Point | undefined> {
  const response = await httpGet(pluginRoute(shop, "zodudar_idi/points"), {
    headers: cookieHeader(cookie),
  });
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  return Point.fromJson(replyMap(reply));
}

/** Awards the points of a placed order; the answer is the shop's, as decoded. */
export async function updatePoints(shop: WooShop, cookie: string, order: Order): Promise<unknown> {
  const response = await httpPatch(
    pluginRoute(shop, "zodudar_idi/points"),
    JSON.stringify({ cookie, order_id: order.id ?? null }),
  );
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  return reply;
}

/** Sends the cart to the signed-in customer's website cart, naming the customer by the cookie. */
export async function syncCartToWebsite(
  shop: WooShop,
  cart: CheckoutCart,
  user: User | undefined,
): Promise<unknown> {
  const customer = cart.user === undefined ? undefined : user;
  const response = await postJson(
    pluginRoute(shop, "zodudar_idi/cart"),
    cartPayload(cart, customer?.id, false, await whenLaterSectionsIn()),
    cookieHeader(customer?.cookie),
  );
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  return reply;
}

/** The signed-in customer's website cart: entries with "product", "quantity" and "variation". */
export async function getCartInfo(shop: WooShop, cookie: string): Promise<unknown[] | undefined> {
  const response = await httpGet(pluginRoute(shop, "zodudar_idi/cart"), {
    headers: cookieHeader(cookie),
  });
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) return noneUnlessMessage(reply, response.statusCode);
  return replyList(reply);
}

/**
 * The shop's checkout page for the parameters (the cart's payload with the customer's "token"), reached
 * with a one-time code that the shop issues for them. Only the code goes into the address.
 */
export async function getCheckoutUrl(
  shop: WooShop,
  params: JsonMap,
  lang: string | undefined,
): Promise<string> {
  const order = EncodeUtils.encodeCookie(JSON.stringify(params));
  const response = await postJson(pluginRoute(shop, "flutter_user/checkout"), { order });
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200 || typeof reply !== "string") {
    throw new ServiceError(presentMessageText(reply) ?? S.current.canNotSaveOrder);
  }
  const tail = `code=${q(reply)}&mobile=true${isWeb() ? "&platform=web" : ""}`;
  const payment = kPaymentConfig(await Configurations.laterSections());
  const onePageOrGuest =
    payment.enableOnePageCheckout || payment.nativeOnePageCheckout || payment.guestCheckout;
  if (!onePageOrGuest && isPresent(params.token)) return `${shop.url}/pyrnel-checkout?${tail}`;
  const slugs = payment.checkoutPageSlug;
  const slug = slugs[lang ?? ""] ?? Object.values(slugs)[0] ?? "checkout";
  return `${shop.url}/${slug}${paramSymbol(slug)}${tail}`;
}
