/*
 * Puts one table of awkward queries through two checks. The first parses and signs in process with
 * both the app's code and the shop's, and compares parameters and signatures; the second starts a
 * local shop, fetches addresses the app has signed and expects 200. Addresses altered after
 * signing, or signed with another secret, must come back as 401.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseQuery } from "../../../../demo-shop/query-text";
import { requestSignature } from "../../../../demo-shop/request-signature";
import { startShop } from "../../../../demo-shop/server";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../../../common/config/local-shop-keys";
import { oauthSignature, randomNonce, signUrl } from "./oauth-signature";
import { QueryString } from "./query-string";

/**
 * The app's signer against the local shop's own checking code, which shares none of it: a fault on one side
 * shows here instead of passing both sides' tests.
 */

const ENDPOINT_QUERIES = [
  ["paging", "per_page=2&page=1"],
  ["spaces written both ways", "search=linen+shirt&lang=en%20gb&per_page=2"],
  ["reserved characters in a value", "search=c%2B%2B%26x%3D1%23y%25%2F%3F!*'()&per_page=2"],
  ["unicode", "search=%C3%BCber%20caf%C3%A9%20%F0%9F%98%80&per_page=2"],
  ["names that sort apart once encoded", "%C3%A9=1&z=2&Z=3&_=4&per_page=2"],
  ["a repeated key", "per_page=50&page=1&per_page=2"],
  ["a name without a value", "hint&per_page=2"],
];

/**
 * Whole seconds, as oauth_timestamp carries them; Date.now() counts milliseconds.
 */
function now(): number {
  return Math.floor(Date.now() / 1000);
}

describe("the app's and the shop's signers", () => {
  it.each(ENDPOINT_QUERIES)("read and sign the same parameters: %s", async (_, query) => {
    const address = "http://shop.test:8080/wp-json/wc/v3/products";
    const app = QueryString.parse(query);
    const shop = parseQuery(query);
    // Compared as entry lists, so order counts too, and a null from parseQuery fails here. For the
    // repeated key both must give per_page=2 first, then page=1.
    expect(shop && [...shop]).toEqual([...app]);
    // Added after the comparison, so that the signed set also holds an oauth_ name that must sort
    // among the query's own names.
    app.set("oauth_consumer_key", "ck_x");
    shop?.set("oauth_consumer_key", "ck_x");
    expect(requestSignature(address, shop ?? new Map(), "cs_y")).toBe(
      await oauthSignature(address, app, "cs_y"),
    );
  });

  it("both refuse a query whose escapes do not decode", () => {
    expect(() => QueryString.parse("search=%E0%A4%A")).toThrow(URIError);
    expect(parseQuery("search=%E0%A4%A")).toBeNull();
  });
});

describe("a request the app signs", () => {
  let shop: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    // The shop's own default key pair: it must be the app's development default for the quick start.
    shop = await startShop({ port: 0, dbPath: ":memory:" });
  });
  afterAll(async () => {
    await shop.close();
  });

  // Signs with the default pair unless a test hands in another secret; nonce and time are taken
  // anew at each call.
  const sign = (query: string, secret = LOCAL_SHOP_CONSUMER_SECRET) =>
    signUrl(
      `${shop.url}/wp-json/wc/v3/products?${query}`,
      LOCAL_SHOP_CONSUMER_KEY,
      secret,
      randomNonce(),
      now(),
    );

  it.each(ENDPOINT_QUERIES)("is accepted by the local shop: %s", async (_, query) => {
    const answer = await fetch(await sign(query));
    // The reply's text is the assertion message, so a refusal shows the shop's reason.
    expect(answer.status, await answer.text()).toBe(200);
  });

  // Both per_page=2 and c%2B%2B appear unchanged in the signed address, which lets the
  // replacements below find them; the second turns c++ into c+-.
  const TAMPERED = "search=c%2B%2B%20%C3%A9&per_page=2";
  it.each([
    ["a value changed after signing", async () => (await sign(TAMPERED)).replace("per_page=2", "per_page=3")],
    [
      "an escaped value changed after signing",
      async () => (await sign(TAMPERED)).replace("c%2B%2B", "c%2B%2D"),
    ],
    ["a signature made with another secret", () => sign(TAMPERED, "cs_wrong")],
  ])("is refused with %s", async (_, address) => {
    const answer = await fetch(await address());
    expect(answer.status).toBe(401);
    expect((await answer.json()).message).toBe("Invalid signature - provided signature does not match.");
  });
});
