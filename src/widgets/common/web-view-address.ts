import { paramSymbol } from "../../common/tools/param-symbol";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { Uri } from "../../ui_kit/uri";

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * A page of the shop's own origin, over https or on this machine. Only such a page may be given the login
 * cookie: anywhere else it would end up in another site's logs and in Referer headers.
 */
export function isShopPage(link: string, shopUrl: string): boolean {
  try {
    const page = new URL(link);
    if (page.origin !== new URL(shopUrl).origin) return false;
    return page.protocol === "https:" || (page.protocol === "http:" && LOOPBACK.has(page.hostname));
  } catch {
    return false;
  }
}

export interface WebViewAddressInput {
  readonly url: string;
  /** The shop's address, the one origin the cookie may go to. */
  readonly shopUrl: string;
  /** `AlwaysClearWebViewCache`: a fresh parameter defeats every cache on the way. */
  readonly clearCache: boolean;
  /** Milliseconds since the epoch, for that parameter. */
  readonly now: number;
  readonly auth: boolean;
  /** With `auth`: the cookie goes in a POSTed form, never into the address (and so the history and logs). */
  readonly postCookie?: boolean;
  /** The signed-in user's login cookie; none for a guest. */
  readonly cookie: string | undefined;
}

/**
 * What the web view shows: a page, opened at its address or by POSTing `form` to it, or its loading indicator
 * while there is nothing to open yet.
 */
export type WebViewAddress =
  | { readonly kind: "page"; readonly url: string; readonly form?: { readonly cookie: string } }
  | { readonly kind: "wait" };

/**
 * The address the web view opens. A host without a scheme becomes an https link; the cache parameter comes
 * before the cookie. With `auth`, the page waits for a signed-in user whatever the address looked like, and the
 * cookie (its Base64) is given only to the shop's own pages: added to the address, or with `postCookie` posted
 * as the form field "cookie".
 */
export function webViewAddress(input: WebViewAddressInput): WebViewAddress {
  let url = input.url;
  if (url === "") return { kind: "wait" };
  const uri = Uri.tryParse(url);
  if (uri && !uri.hasScheme) url = `https://${url}`;
  if (input.clearCache) url = `${url}${paramSymbol(url)}dummy=${input.now}`;
  if (input.auth) {
    if (!input.cookie) return { kind: "wait" };
    if (isShopPage(url, input.shopUrl)) {
      const cookie = EncodeUtils.encodeCookie(input.cookie);
      if (input.postCookie) return { kind: "page", url, form: { cookie } };
      url = `${url}${paramSymbol(url)}cookie=${encodeURIComponent(cookie)}`;
    }
  }
  return { kind: "page", url };
}
