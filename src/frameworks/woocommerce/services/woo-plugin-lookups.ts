import { expectMap, readList } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { errorReplyMessage } from "../../../common/tools/reply-message";
import { BareMessageError } from "../../../models/bare-message-error";
import { Blog } from "../../../models/entities/blog";
import { Category } from "../../../models/entities/category";
import { Product } from "../../../models/entities/product";
import { Order } from "../../../models/order/order";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { httpGet } from "../../../services/http/http-helpers";
import { secondClientGet } from "../../../services/http/second-http-client";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { cookieHeader, pluginRoute } from "./woo-plugin-requests";
import { jsonParser } from "./woo-product-items";
import { failOnAnyMessage, isPresent, replyList } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/**
 * The plug-in's product look-ups: by web address (for links that open the app), by a scanned code, and the
 * members-only check. The login cookie goes in the "User-Cookie" header, never in the address.
 */

/** The lines of a cart as the booking test reads them: item keys with their quantities, products by id. */
export interface CartLines {
  readonly itemQuantities: ReadonlyMap<string, number>;
  readonly productsById: ReadonlyMap<string, Product>;
}

/** The answer to a look-up by address: `read` of it on a 200; the message of any other, else none. */
async function byPermalink<T>(shop: WooShop, route: string, address: string, read: (reply: unknown) => T) {
  const response = await httpGet(pluginRoute(shop, `${route}?url=${q(address)}`));
  const reply: unknown = JSON.parse(response.body);
  if (response.statusCode === 200) return read(reply);
  failOnAnyMessage(reply, response.statusCode);
  return undefined;
}

/** The first entry of a list answer; none for an empty one. */
function first(reply: unknown): unknown {
  return replyList(reply)[0];
}

export async function getProductByPermalink(shop: WooShop, address: string): Promise<Product | undefined> {
  return byPermalink(shop, "zodudar_idi/products/dynamic", address, (reply) => {
    const entry = first(reply);
    return entry === undefined ? undefined : jsonParser(entry);
  });
}

export async function getProductCategoryByPermalink(
  shop: WooShop,
  address: string,
): Promise<Category | undefined> {
  return byPermalink(shop, "zodudar_idi/product-category/dynamic", address, (reply) => {
    const entry = first(reply);
    return entry === undefined ? undefined : Category.fromJson(expectMap(entry, "[0]"));
  });
}

export async function getBlogByPermalink(shop: WooShop, address: string): Promise<Blog | undefined> {
  return byPermalink(shop, "rarurov_azid/blog/dynamic", address, (reply) =>
    Blog.fromJson(expectMap(reply, "")),
  );
}

/**
 * What a scanned code names: a product, an order, or none. The shop's refusal is raised as its bare code
 * (such as "invalid_data"), which the scanner screen shows in its own words.
 */
export async function getDataFromScanner(
  shop: WooShop,
  data: string,
  cookie: string | undefined,
): Promise<Product | Order | undefined> {
  const response = await secondClientGet(pluginRoute(shop, `zodudar_idi/scanner?data=${q(data)}`), {
    headers: cookieHeader(cookie),
  });
  const reply = expectMap(checkExpiredCookie(response), "");
  if (isPresent(reply.code)) throw new BareMessageError(textForm(reply.code));
  const [entry] = readList(reply, "data") ?? [];
  if (reply.type === "product") return Product.fromJson(expectMap(entry, "data[0]"));
  if (reply.type === "shop_order") return Order.fromJson(expectMap(entry, "data[0]"));
  return undefined;
}

/** Whether the signed-in user may see a members-only product: only the answer true grants it. */
export async function checkProductPermission(
  shop: WooShop,
  productId: string,
  cookie: string | undefined,
): Promise<boolean> {
  const response = await secondClientGet(pluginRoute(shop, `zodudar_idi/products/${q(productId)}/check`), {
    headers: cookieHeader(cookie),
  });
  const reply = checkExpiredCookie(response);
  const message = errorReplyMessage(reply);
  if (message !== undefined) throw new BareMessageError(message);
  return reply === true;
}

/** Whether any product of the cart is a booking; each line's product must be in the cart. */
export function isBookingProduct(cart: CartLines): boolean {
  for (const key of cart.itemQuantities.keys()) {
    const product = cart.productsById.get(Product.cleanProductID(key));
    if (!product) throw new Error(`The cart has no product for the line ${key}`);
    if (product.bookingInfo) return true;
  }
  return false;
}
