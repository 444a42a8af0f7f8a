import type { JsonMap } from "../../../common/tools/json-readers";
import { type HttpResponse, httpPost } from "../../../services/http/http-helpers";
import type { WooShop } from "./woo-shop";

/** The pieces of a request to the companion plug-in's routes under "/wp-json/api/". */

export const JSON_HEADERS = { "Content-Type": "application/json" } as const;

/** A plug-in route on the configured address (`path` may hold its query, already encoded). */
export function pluginRoute(shop: WooShop, path: string): string {
  return `${shop.url}/wp-json/api/${path}`;
}

/** The header that names the signed-in customer, when there is a cookie. */
export function cookieHeader(cookie: string | undefined): Readonly<Record<string, string>> {
  return cookie ? { "User-Cookie": cookie } : {};
}

export function postJson(
  address: string,
  body: JsonMap,
  headers: Readonly<Record<string, string>> = {},
): Promise<HttpResponse> {
  return httpPost(address, { body: JSON.stringify(body), headers: { ...JSON_HEADERS, ...headers } });
}
