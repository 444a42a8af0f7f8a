/*
 * Checks how an address, the cache setting and the login state become either a page to open or a
 * wait. The tables run through one helper that supplies a guest, no auth and a fixed time, so a
 * row names just the inputs it is about. They cover parameter order, which origins receive the
 * cookie, what holds a page back, and the posted form that takes the place of the cookie
 * parameter.
 */
import { describe, expect, it } from "vitest";
import { type WebViewAddressInput, webViewAddress } from "./web-view-address";

const SHOP = "https://shop.test";
/**
 * Fixed, so that the `dummy` parameter can be compared literally.
 */
const NOW = 1_700_000_000_000;
// Base64 holds "+", "/" and "=": the value is escaped for the query.
const COOKIE = "user|1|secret";
/**
 * The cookie's 13 characters leave one byte over after four groups of three, so its Base64 ends in
 * "==", which the address must carry as "%3D%3D".
 */
const ENCODED = encodeURIComponent(btoa(COOKIE));

/**
 * The row's input is spread last and wins over the defaults. The default `url` is empty and would
 * give a wait, so a row that expects a page has to name its own.
 */
function address(input: Partial<WebViewAddressInput>) {
  return webViewAddress({
    url: "",
    shopUrl: SHOP,
    clearCache: false,
    now: NOW,
    auth: false,
    cookie: undefined,
    ...input,
  });
}

describe("the web view's address", () => {
  it.each([
    // [case, input, what opens]
    ["a host without a scheme becomes https", { url: "shop.test/p" }, "https://shop.test/p"],
    [
      "a cache parameter after a query",
      { url: "https://x.test/p?a=1", clearCache: true },
      `https://x.test/p?a=1&dummy=${NOW}`,
    ],
    [
      "a cache parameter starts a query",
      { url: "https://x.test/p", clearCache: true },
      `https://x.test/p?dummy=${NOW}`,
    ],
    [
      "the cookie follows the cache parameter on a shop page",
      { url: `${SHOP}/gift-cards/`, clearCache: true, auth: true, cookie: COOKIE },
      `${SHOP}/gift-cards/?dummy=${NOW}&cookie=${ENCODED}`,
    ],
    [
      "a shop page without a scheme gets the cookie too",
      { url: "shop.test/gift-cards/", auth: true, cookie: COOKIE },
      `${SHOP}/gift-cards/?cookie=${ENCODED}`,
    ],
    [
      "a local shop over http gets it",
      { url: "http://localhost:8080/p", shopUrl: "http://localhost:8080", auth: true, cookie: COOKIE },
      `http://localhost:8080/p?cookie=${ENCODED}`,
    ],
    [
      "another site never gets the cookie",
      { url: "https://other.test/p", auth: true, cookie: COOKIE },
      "https://other.test/p",
    ],
    [
      "nor the shop's host over plain http",
      { url: "http://shop.test/p", auth: true, cookie: COOKIE },
      "http://shop.test/p",
    ],
    [
      "nor a look-alike host",
      { url: "https://shop.test.evil.test/p", auth: true, cookie: COOKIE },
      "https://shop.test.evil.test/p",
    ],
    ["without auth the cookie stays out", { url: `${SHOP}/p`, cookie: COOKIE }, `${SHOP}/p`],
  ] as const)("%s", (_, input, expected) => {
    // Compares the whole result, so a `form` slipping in beside the address would fail these rows
    // too.
    expect(address(input)).toEqual({ kind: "page", url: expected });
  });

  // The first row leaves `auth` off, so the empty address alone causes the wait. The others have
  // an address but no usable cookie: an empty string counts as signed out, just like undefined.
  it.each([
    ["an empty address", { url: "" }],
    ["auth without a signed-in user, with a scheme", { url: `${SHOP}/p`, auth: true }],
    // The same wait whatever the address looked like: no page opens without the cookie it was meant to carry.
    ["auth without a signed-in user, without a scheme", { url: "shop.test/p", auth: true }],
    ["auth with an empty cookie", { url: `${SHOP}/p`, auth: true, cookie: "" }],
  ] as const)("waits on %s", (_, input) => {
    expect(address(input)).toEqual({ kind: "wait" });
  });

  it.each([
    [
      "a shop page",
      { url: `${SHOP}/gift-cards/`, clearCache: true },
      `${SHOP}/gift-cards/?dummy=${NOW}`,
      true,
    ],
    ["another site", { url: "https://other.test/p" }, "https://other.test/p", false],
  ] as const)(
    "with postCookie gives %s the cookie in a form only, never in the address",
    (_, input, url, form) => {
      // The cache parameter is added before the form is returned, so a posted page still has
      // `dummy` in its address. The other site opens as usual, with neither form nor cookie.
      expect(address({ ...input, auth: true, postCookie: true, cookie: COOKIE })).toEqual({
        kind: "page",
        url,
        ...(form ? { form: { cookie: btoa(COOKIE) } } : {}),
      });
    },
  );

  it("encodes a cookie outside Latin-1 as the Base64 of its UTF-8 bytes", () => {
    const result = address({ url: `${SHOP}/p`, auth: true, cookie: "jöhn|ü" });
    const value = result.kind === "page" ? new URL(result.url).searchParams.get("cookie") : undefined;
    // `atob` gives one character per byte, and the decoder must join the two bytes of "ö" again.
    // Had the cookie been encoded one byte per character, it would yield replacement characters
    // here.
    expect(new TextDecoder().decode(Uint8Array.from(atob(value ?? ""), (c) => c.charCodeAt(0)))).toBe(
      "jöhn|ü",
    );
  });
});
