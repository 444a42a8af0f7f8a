import type { WooShop } from "./woo-shop";

/** The pieces of a request to the companion plug-in's routes under "/wp-json/api/". */

/** A plug-in route on the configured address (`path` may hold its query, already encoded). */
export function pluginRoute(shop: WooShop, path: string): string {
  return `${shop.url}/wp-json/api/${path}`;
}

/** The header that names the signed-in customer, when there is a cookie. */
export function cookieHeader(cookie: string | undefined): Readonly<Record<string, string>> {
  return cookie ? { "User-Cookie": cookie } : {};
}
