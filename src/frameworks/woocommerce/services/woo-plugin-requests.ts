import type { WooShop } from "./woo-shop";

/** The pieces of a request to the companion plug-in's routes under "/wp-json/api/". */

/** A plug-in route on the configured address (`path` may hold its query, already encoded). */
export function pluginRoute(shop: WooShop, path: string): string {
  return `${shop.url}/wp-json/api/${path}`;
}

/**
 * The header that names the customer by their login cookie. It goes with every request that can name one, with
 * the empty text for a guest, so that a route always finds it and reads its absence as no one signed in.
 */
export function cookieHeader(cookie: string | undefined): Readonly<Record<string, string>> {
  return { "User-Cookie": cookie ?? "" };
}
