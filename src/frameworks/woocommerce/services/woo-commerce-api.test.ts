/*
 * Checks how the REST client builds and authorises addresses, reads answers and handles failures,
 * with a fake HTTP client in place of the network. The helper that installs the fake returns a
 * list that fills as requests go out, so a test first installs it, then calls the API, then
 * inspects addresses and headers. Signatures are recomputed here with Node's own HMAC rather than
 * with the client's code. The last group covers the expired-cookie check, whose event arrives over
 * the shared bus.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { EventExpiredCookie } from "../../../common/constants/events";
import { clock } from "../../../platform/clock";
import { setHttpClient } from "../../../platform/http-client";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import { eventBus } from "../../../ui_kit/event-bus";
import { QueryString } from "./query-string";
import { WooCommerceAPI } from "./woo-commerce-api";

/**
 * Both values already hold their prefix, so the constructor leaves them as they are and the
 * expected addresses can quote them directly.
 */
const KEY = "ck_0123456789abcdef0123456789abcdef01234567";
const SECRET = "cs_fedcba9876543210fedcba9876543210fedcba98";

/**
 * What a test needs to know of one request: the address as text and the headers in a form that
 * ignores case in names.
 */
interface Seen {
  url: string;
  headers: Headers;
}

/**
 * Every request gets the same status and body until shop is called again, which replaces the
 * client and starts a new list. The returned array is live: read it after the call under test.
 */
function shop(status = 200, body = "{}"): Seen[] {
  const seen: Seen[] = [];
  setHttpClient(async (input, init) => {
    seen.push({ url: String(input), headers: new Headers(init?.headers) });
    // A body can be read only once, so each request gets its own Response.
    return new Response(body, { status });
  });
  return seen;
}

// The cache is off by default so that requests reach the fake client; the customer test turns it
// on for itself.
beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("WooCommerceAPI construction", () => {
  // Only one trailing slash goes, so "//" leaves "/". The scheme is read from the start of the
  // text and in lower case: capitals count as plain http, and "https" later in the path does not
  // count.
  it.each([
    ["https://shop.test/", true, "https://shop.test"],
    ["https://shop.test//", true, "https://shop.test/"],
    ["HTTPS://shop.test", false, "HTTPS://shop.test"],
    ["http://shop.test/https", false, "http://shop.test/https"],
  ])("reads %s as https %s with the base %s", (address, https, url) => {
    const api = new WooCommerceAPI(address, KEY, SECRET);
    expect(api.usesHttps).toBe(https);
    expect(api.url).toBe(url);
  });

  it("puts the fixed prefixes in front of a key pair that lacks them, anywhere in the text", () => {
    expect(new WooCommerceAPI("https://s.test", "abc", "def")).toMatchObject({
      consumerKey: "ck_abc",
      consumerSecret: "cs_def",
    });
    // The prefix is searched for anywhere: "xck_1" contains "ck_" and "ycs_2" contains "cs_", so
    // neither gets a second one.
    expect(new WooCommerceAPI("https://s.test", "xck_1", "ycs_2")).toMatchObject({
      consumerKey: "xck_1",
      consumerSecret: "ycs_2",
    });
  });
});

describe("getAsync over https", () => {
  // The rows cover the joining sign, "?" for a bare path and "&" after an existing query, and the
  // version: 3 gives v3, while 2 and 4 both give v2.
  it.each([
    [
      "products/12",
      2,
      `https://shop.test/wp-json/wc/v2/products/12?consumer_key=${KEY}&consumer_secret=${SECRET}`,
    ],
    [
      "products?page=2",
      2,
      `https://shop.test/wp-json/wc/v2/products?page=2&consumer_key=${KEY}&consumer_secret=${SECRET}`,
    ],
    [
      "products/12",
      3,
      `https://shop.test/wp-json/wc/v3/products/12?consumer_key=${KEY}&consumer_secret=${SECRET}`,
    ],
    [
      "products/12",
      4,
      `https://shop.test/wp-json/wc/v2/products/12?consumer_key=${KEY}&consumer_secret=${SECRET}`,
    ],
  ])("asks for %s (version %s) with the key pair in the query", async (endpoint, version, expected) => {
    const seen = shop();
    await new WooCommerceAPI("https://shop.test/", KEY, SECRET).getAsync(endpoint, { version });
    expect(seen.map((request) => request.url)).toEqual([expected]);
  });

  it("answers the decoded error map of a 404 and nothing for an empty or missing answer", async () => {
    const log = captureLog();
    const api = new WooCommerceAPI("https://shop.test", KEY, SECRET);
    shop(404, '{"code":"rest_no_route","message":"No route"}');
    expect(await api.getAsync("nothing")).toEqual({ code: "rest_no_route", message: "No route" });
    // JSON.parse fails on an empty text with a SyntaxError, which getAsync catches and logs before
    // it answers undefined.
    shop(200, "");
    expect(await api.getAsync("products")).toBeUndefined();
    setHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await api.getAsync("products")).toBeUndefined();
    // Two entries for three calls: the 404 had a readable JSON body, so it counts as an answer and
    // logs nothing.
    expect(log.messages).toEqual([
      expect.stringMatching(/^\[WooCommerceAPI\] getAsync products SyntaxError: /),
      "[WooCommerceAPI] getAsync products TypeError: Failed to fetch",
    ]);
  });

  it("sends a customer read with the User-Cookie header, past the response cache", async () => {
    // Turned on to show that the customer option alone keeps the read away from the cache. A
    // cached answer could otherwise reach another customer.
    Configurations.setConfigurationValues({ advanceConfig: { httpCache: true } });
    const seen = shop(200, '{"id":7}');
    const api = new WooCommerceAPI("https://shop.test", KEY, SECRET);
    expect(await api.getAsync("customers/7", { customer: { cookie: "jane|cookie" } })).toEqual({ id: 7 });
    expect(seen[0]?.headers.get("User-Cookie")).toBe("jane|cookie");
  });
});

describe("getAsync over plain http", () => {
  // Splits the first recorded request at its "?". The parameters keep the order in which they were
  // sent, which the order and signature checks rely on.
  function signedRequest(seen: Seen[]): { address: string; params: Map<string, string> } {
    const url = seen[0]?.url ?? "";
    const queryStart = url.indexOf("?");
    return { address: url.slice(0, queryStart), params: QueryString.parse(url.slice(queryStart)) };
  }

  // Rebuilds the OAuth base string from the request as sent, leaving out the signature itself.
  // Parameters are not sorted here, so a client that sent them unsorted but signed them sorted
  // would fail the comparison.
  function expectedSignature(address: string, params: Map<string, string>): string {
    const normalized = [...params]
      .filter(([name]) => name !== "oauth_signature")
      .map(([name, value]) => `${name}=${value}`)
      .join("&")
      .replace(/ /g, "%20");
    // The parameter text is encoded as a whole, so a "%20" already in it becomes "%2520".
    const base = `GET&${encodeURIComponent(address)}&${encodeURIComponent(normalized)}`;
    // The key is the secret followed by "&" and nothing more, because there is no token secret in
    // one-legged OAuth.
    return createHmac("sha1", `${SECRET}&`).update(base).digest("base64");
  }

  it("signs a list endpoint over its parameters in order, with a fresh nonce and the clock's seconds", async () => {
    // The 999 milliseconds show that the time is rounded down: 1700000000999 / 1000 gives
    // 1700000000, not 1700000001.
    vi.spyOn(clock, "now").mockReturnValue(1_700_000_000_999);
    const seen = shop();
    await new WooCommerceAPI("http://shop.test", KEY, SECRET).getAsync("products?per_page=10&page=2");
    const { address, params } = signedRequest(seen);
    expect(address).toBe("http://shop.test/wp-json/wc/v2/products");
    // Sorted by name, with the signature appended last since it is computed over the rest. The
    // request named per_page before page, and they come out the other way round.
    expect([...params.keys()]).toEqual([
      "oauth_consumer_key",
      "oauth_nonce",
      "oauth_signature_method",
      "oauth_timestamp",
      "oauth_token",
      "oauth_version",
      "page",
      "per_page",
      "oauth_signature",
    ]);
    expect(params.get("oauth_nonce")).toMatch(/^[a-z]{10}$/);
    expect(params.get("oauth_timestamp")).toBe("1700000000");
    expect(params.get("oauth_token")).toBe("");
    expect(params.get("oauth_signature")).toBe(expectedSignature(address, params));
    expect(seen[0]?.url).not.toContain(SECRET);
  });

  it("sends a space in a value as %20 and signs it as %2520", async () => {
    const seen = shop();
    await new WooCommerceAPI("http://shop.test", KEY, SECRET).getAsync("products?search=blue%20shirt");
    // search sorts after the oauth_ names, so it stands directly before the signature.
    expect(seen[0]?.url).toContain("search=blue%20shirt&oauth_signature=");
    const { address, params } = signedRequest(seen);
    expect(params.get("oauth_signature")).toBe(expectedSignature(address, params));
  });

  it("signs an address written in capitals, with a nonce from the platform's cryptographic source", async () => {
    // Only watches the call; the real function still runs and fills the nonce.
    const draw = vi.spyOn(crypto, "getRandomValues");
    const seen = shop();
    await new WooCommerceAPI("HTTPS://shop.test", KEY, SECRET).getAsync("products");
    expect(signedRequest(seen).params.get("oauth_signature")).toBeTruthy();
    expect(seen[0]?.url).not.toContain("consumer_secret");
    expect(draw).toHaveBeenCalled();
  });
});

describe("getOAuthURLExternal", () => {
  it("adds the key pair over https and signs over plain http", async () => {
    expect(
      await new WooCommerceAPI("https://s.test", KEY, SECRET).getOAuthURLExternal(
        "https://s.test/wp-json/x/v1/staff",
      ),
    ).toBe(`https://s.test/wp-json/x/v1/staff?consumer_key=${KEY}&consumer_secret=${SECRET}`);
    const signed = await new WooCommerceAPI("http://s.test", KEY, SECRET).getOAuthURLExternal(
      "http://s.test/wp-json/x/v1/staff?a=1",
    );
    // The query the address already had takes part in the signing, and "a" sorts before "oauth_",
    // so it stays in front.
    expect(signed).toMatch(
      /^http:\/\/s\.test\/wp-json\/x\/v1\/staff\?a=1&oauth_consumer_key=.*&oauth_signature=/,
    );
    expect(signed).not.toContain(SECRET);
  });
});

describe("checkExpiredCookie", () => {
  // Listens only for the duration of one check, so events from other tests are not counted.
  async function firedBy(statusCode: number, body: string): Promise<EventExpiredCookie[]> {
    const fired: EventExpiredCookie[] = [];
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    checkExpiredCookie({ statusCode, body });
    // The bus hands the event on in a later microtask.
    await drainPromises();
    stop();
    return fired;
  }

  it("fires the event, asking for the login screen, on a 401 with the code expired_cookie", async () => {
    const fired = await firedBy(401, '{"code":"expired_cookie","message":"m"}');
    expect(fired).toEqual([new EventExpiredCookie(true, false, "m")]);
  });

  // Each row breaks one condition: another code, a status other than 401, and a body that is not a
  // map and so has no code.
  it.each([
    [401, '{"code":"invalid_cookie","message":"m"}'],
    [200, '{"code":"expired_cookie","message":"m"}'],
    [401, "[]"],
  ])("fires nothing for %s %s", async (status, body) => {
    expect(await firedBy(status, body)).toEqual([]);
  });

  it("answers the decoded body and throws on a body that is not JSON", () => {
    expect(checkExpiredCookie({ statusCode: 200, body: '{"a":1}' })).toEqual({ a: 1 });
    // The body is decoded before the code can be looked at, so a 401 with an HTML page throws
    // instead of firing the event.
    expect(() => checkExpiredCookie({ statusCode: 401, body: "<html>" })).toThrow(SyntaxError);
  });
});
