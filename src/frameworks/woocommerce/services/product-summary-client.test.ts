/*
 * Drives the product summary client with a fake fetch, so the address it builds and its handling
 * of replies are checked without a network. The scheme of the shop's URL decides the
 * authentication: plain http gets an OAuth signature, https the key pair in the query. Failed
 * replies must become a ServiceError with the status and a message, and a successful reply must
 * still be a JSON list.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ServerSettings } from "../../../common/config/server-settings";
import { ServiceError } from "../../../common/tools/service-error";
import { fetchProductSummaries } from "./product-summary-client";

const KEY = "ck_0123456789abcdef0123456789abcdef01234567";
const SECRET = "cs_fedcba9876543210fedcba9876543210fedcba98";
const http: ServerSettings = { url: "http://shop.test:8080", consumerKey: KEY, consumerSecret: SECRET };
const https: ServerSettings = { ...http, url: "https://shop.test" };

const item = { id: 7, name: "Cap", price: "9.50", regular_price: "9.50", on_sale: false, images: [] };

function fakeFetch(status: number, body: string) {
  // A new Response per call, since a body can be read just once.
  return vi.fn<typeof fetch>(async () => new Response(body, { status }));
}

function requestedUrl(fetchImpl: ReturnType<typeof fakeFetch>): string {
  return String(fetchImpl.mock.calls[0]?.[0]);
}

afterEach(() => {
  vi.useRealTimers();
});

describe("fetchProductSummaries", () => {
  it("signs a plain http request with a fresh nonce and the clock's seconds", async () => {
    // Half a second past the full second: the timestamp must be 1700000000, cut down rather than
    // rounded up.
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    const fetchImpl = fakeFetch(200, JSON.stringify([item]));
    const products = await fetchProductSummaries({ page: 2, perPage: 10 }, http, fetchImpl);
    expect(products.map((p) => p.name)).toEqual(["Cap"]);

    const url = requestedUrl(fetchImpl);
    // Group 1 is the whole signed parameter text, group 2 the nonce and group 3 the signature; the
    // pattern also fixes the parameter order.
    const match = url.match(
      /^http:\/\/shop\.test:8080\/wp-json\/wc\/v3\/products\?(oauth_consumer_key=ck_\w+&oauth_nonce=([a-z]{10})&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000&oauth_token=&oauth_version=1\.0&page=2&per_page=10)&oauth_signature=([^&]+)$/,
    );
    expect(match).not.toBeNull();
    const [, normalized = "", , signature = ""] = match ?? [];
    const base = `GET&${encodeURIComponent("http://shop.test:8080/wp-json/wc/v3/products")}&${encodeURIComponent(normalized)}`;
    // The signature travels percent-encoded, because base64 text can hold +, / and =.
    expect(decodeURIComponent(signature)).toBe(
      createHmac("sha1", `${SECRET}&`).update(base).digest("base64"),
    );
    expect(url).not.toContain(SECRET);
  });

  it("sends the key pair in the query over https, and the caller's signal with the request", async () => {
    const fetchImpl = fakeFetch(200, "[]");
    const { signal } = new AbortController();
    await fetchProductSummaries({ page: 1, perPage: 20 }, https, fetchImpl, signal);
    // With no signature to compute, the parameters need no sorting: per_page stays ahead of page.
    expect(requestedUrl(fetchImpl)).toBe(
      `https://shop.test/wp-json/wc/v3/products?per_page=20&page=1&consumer_key=${KEY}&consumer_secret=${SECRET}`,
    );
    expect(fetchImpl.mock.calls[0]?.[1]?.signal).toBe(signal);
  });

  // The first row uses the store's message; where there is no usable text, the message falls back
  // to HTTP and the status, as in HTTP 404.
  it.each([
    [
      "the store's message",
      401,
      '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot list resources.","data":{"status":401}}',
      "Sorry, you cannot list resources.",
    ],
    ["a page that is not JSON", 500, "<html>Internal Server Error</html>", "HTTP 500"],
    ["a blank message", 404, '{"code":"rest_no_route","message":"  "}', "HTTP 404"],
    ["a message that is not text", 400, '{"message":{"en":"bad"}}', "HTTP 400"],
    ["a JSON list", 502, '["message"]', "HTTP 502"],
  ])("turns a failed answer with %s into a ServiceError", async (_case, status, body, message) => {
    // One call, inspected three times: by class, by fields and by the text that String gives.
    const failure = fetchProductSummaries({ page: 1, perPage: 20 }, https, fakeFetch(status, body));
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({ message, status });
    await expect(failure.catch(String)).resolves.toBe(`Exception: ${message}`);
  });

  it("refuses a successful answer that is not a JSON list", async () => {
    await expect(
      fetchProductSummaries({ page: 1, perPage: 20 }, https, fakeFetch(200, "<html>")),
    ).rejects.toThrow("expected a JSON document");
  });
});
