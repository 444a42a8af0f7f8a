/*
 * Drives a demo shop over real HTTP and checks which requests it accepts, and with which status,
 * code and message it refuses the others. Each describe block makes its own shop through
 * testShop(), with options where proxy trust or small nonce limits matter, and its tests send
 * signed, plain or deliberately broken requests to it. Tests in one block share that shop, so
 * nonces used earlier stay used. The last block leaves HTTP aside and calls NonceMemory directly
 * with made-up clock values, which lets it step through a fifteen-minute window without waiting.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEVELOPMENT_KEYS } from "./development-keys";
import { NonceMemory } from "./nonce-memory";
import { nowSeconds, signAddress, testShop } from "./test-shop";

const { consumerKey: KEY, consumerSecret: SECRET } = DEVELOPMENT_KEYS;

/**
 * The 401 bodies checked here share this code, so only the message tells one refusal from another.
 */
const AUTH_ERROR = "woocommerce_rest_authentication_error";

function authError(message: string) {
  return { code: AUTH_ERROR, message, data: { status: 401 } };
}

describe("signed requests over http", () => {
  const shop = testShop();

  it("accepts a signed request, spaces and signs in values included", async () => {
    // The first query leaves a space unescaped. The second holds a plus, %26 and %3D, so an
    // ampersand and an equals sign sit inside one value. Signer and shop must encode these alike,
    // or the signatures differ.
    const answer = await shop.get("products?search=linen shirt&per_page=5", 2);
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    const odd = await shop.get("products?search=a+b%26c%3Dd&per_page=5");
    expect(odd.status).toBe(200);
  });

  // Each row gives a change to a correctly signed address and the message it must lead to.
  // Changing the signature method also spoils the signature, yet the answer names the method, so
  // that check has to come before the comparison. Cutting at the question mark removes every
  // parameter, and the consumer key is the one reported.
  it.each([
    [
      "a query changed after signing",
      (url: string) => url.replace("per_page=5", "per_page=50"),
      "Invalid signature - provided signature does not match.",
    ],
    [
      "an added parameter",
      (url: string) => `${url}&featured=true`,
      "Invalid signature - provided signature does not match.",
    ],
    [
      "another path",
      (url: string) => url.replace("/products?", "/products/reviews?"),
      "Invalid signature - provided signature does not match.",
    ],
    [
      "no signature",
      (url: string) => url.replace(/&oauth_signature=[^&]*/, ""),
      "oauth_signature parameter is missing",
    ],
    [
      "another signature method",
      (url: string) => url.replace("HMAC-SHA1", "PLAINTEXT"),
      "Invalid signature - signature method is invalid.",
    ],
    [
      "no credentials at all",
      (url: string) => url.slice(0, url.indexOf("?")),
      "oauth_consumer_key parameter is missing",
    ],
  ])("refuses %s", async (_, change, message) => {
    // The change is applied after signing, so the signature still belongs to the address as it was
    // before.
    const answer = await shop.fetch(change(shop.signed("products?per_page=5")));
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(authError(message));
  });

  it("refuses a wrong key, a wrong secret, an old timestamp and one more than five minutes ahead", async () => {
    const path = `${shop.url}/wp-json/wc/v3/products`;
    // The default timestamp is worked out at each call, so a case that leaves it out is signed
    // with the current time and can fail only by its key or secret.
    const sign = (consumerKey: string, consumerSecret: string, timestamp = nowSeconds()) =>
      shop.fetch(signAddress(path, { consumerKey, consumerSecret }, undefined, timestamp));
    expect((await sign("ck_wrong", SECRET)).body).toEqual(authError("Consumer key is invalid."));
    expect((await sign(KEY, "cs_wrong")).body).toEqual(
      authError("Invalid signature - provided signature does not match."),
    );
    // The window is not symmetric: up to fifteen minutes back but only five ahead. A timestamp 6
    // minutes ahead is refused here, while one 10 minutes old passes below. The cases stay at
    // least a minute away from the limits they test, so a slow run does not tip them over.
    for (const timestamp of [nowSeconds() - 16 * 60, nowSeconds() + 6 * 60, nowSeconds() + 15 * 60]) {
      const answer = await sign(KEY, SECRET, timestamp);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual(authError("Invalid timestamp."));
    }
    expect((await sign(KEY, SECRET, nowSeconds() - 10 * 60)).status).toBe(200);
    expect((await sign(KEY, SECRET, nowSeconds() + 4 * 60)).status).toBe(200);
  });

  it("refuses a nonce used before with the same key", async () => {
    // The third argument fixes the nonce, so the same address can be sent twice and the nonce used
    // again in another one.
    const url = shop.signed("products?per_page=1", 3, "repeatedno");
    expect((await shop.fetch(url)).status).toBe(200);
    const again = await shop.fetch(url);
    expect(again.status).toBe(401);
    expect(again.body).toEqual(authError("Invalid nonce - nonce has already been used."));
    // This address has a valid signature of its own for another query. It is still refused,
    // because a nonce is spent for the key and not for one address.
    const sameNonceOtherQuery = await shop.fetch(shop.signed("products?per_page=2", 3, "repeatedno"));
    expect(sameNonceOtherQuery.status).toBe(401);
  });

  it("ignores X-Forwarded-Proto unless told to trust it", async () => {
    // Key and secret stand in the query without a signature, a form the shop accepts only over
    // https.
    const url = new URL(`${shop.url}/wp-json/wc/v3/products?consumer_key=${KEY}&consumer_secret=${SECRET}`);
    const answer = await shop.raw(url.pathname + url.search, { headers: { "X-Forwarded-Proto": "https" } });
    expect(answer.status).toBe(401);
  });
});

describe("the nonce memory of a shop under a flood of signed requests", () => {
  // One client may hold 10 of the 40 places, so a single flood leaves 30 for the others.
  const shop = testShop({ nonceLimits: { capacity: 40, perClient: 10 } });
  // Signs anew for each call. A repeated nonce would be answered with 401, not with the 429
  // expected below.
  const signedFrom = (from: string) => shop.fetch(shop.signed("products?per_page=1"), {}, from);

  it("refuses the flooding client once it holds its share, and every other client goes on", async () => {
    // The 25 requests run at once and may finish in any order, so the test counts answers by
    // status, 10 accepted and 15 refused, and does not look at positions.
    const flood = await Promise.all(Array.from({ length: 25 }, () => signedFrom("127.0.0.2")));
    expect(flood.filter((answer) => answer.status === 200)).toHaveLength(10);
    const refused = flood.filter((answer) => answer.status !== 200);
    expect(refused).toHaveLength(15);
    for (const answer of refused) {
      expect(answer.status).toBe(429);
      expect(answer.body).toEqual({
        code: "rest_too_many_requests",
        message: "Too many signed requests. Please try again later.",
        data: { status: 429 },
      });
    }
    for (const other of ["127.0.0.3", "127.0.0.1"]) expect((await signedFrom(other)).status, other).toBe(200);
  });
});

describe("key and secret over https behind a trusted proxy", () => {
  const shop = testShop({ trustForwardedProto: true });
  const request = (key: string, secret: string, proto = "https") =>
    shop.raw(`/wp-json/wc/v3/products?per_page=1&consumer_key=${key}&consumer_secret=${secret}`, {
      headers: { "X-Forwarded-Proto": proto },
    });

  it("accepts the right pair and answers with https addresses", async () => {
    const answer = await request(KEY, SECRET);
    expect(answer.status).toBe(200);
    // The connection itself is plain http, so the https in the picture's address must come from
    // the forwarded header.
    expect(JSON.parse(answer.text)[0].images[0].src).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/wp-content\//);
  });

  it("refuses a wrong key or secret, and the pair over plain http", async () => {
    expect(JSON.parse((await request("ck_wrong", SECRET)).text)).toEqual(
      authError("Consumer key is invalid."),
    );
    // Here the secret is sent and compared itself, so it has its own message. In a signed request
    // a wrong secret shows only as a signature that does not match.
    expect(JSON.parse((await request(KEY, "cs_wrong")).text)).toEqual(
      authError("Consumer secret is invalid."),
    );
    expect((await request(KEY, SECRET, "http")).status).toBe(401);
  });
});

describe("cross-origin calls", () => {
  const previous = process.env.SHOP_CORS_ORIGINS;
  // Registered before testShop() is called: hooks start in the order they were registered, so the
  // variable is set before any hook testShop() adds.
  beforeAll(() => {
    process.env.SHOP_CORS_ORIGINS = "https://staging.shop.test, http://tablet.test:3000";
  });
  const shop = testShop();
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (previous === undefined) delete process.env.SHOP_CORS_ORIGINS;
    else process.env.SHOP_CORS_ORIGINS = previous;
  });

  it("answers a preflight from a loopback or listed origin without credentials", async () => {
    for (const origin of ["http://localhost:5173", "http://127.0.0.1:4000", "https://staging.shop.test"]) {
      // Browsers send a preflight without credentials, so it must be answered before any signature
      // is asked for.
      const answer = await shop.raw("/wp-json/wc/v3/products", {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "user-cookie",
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
      expect(answer.headers["access-control-allow-headers"]).toContain("User-Cookie");
      expect(answer.headers["access-control-allow-headers"]).toContain("Content-Type");
    }
  });

  it("exposes the paging headers to allowed origins and nothing to others", async () => {
    const allowed = await shop.fetch(shop.signed("products"), {
      headers: { Origin: "http://localhost:5173" },
    });
    expect(allowed.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // A script on another origin can read these two headers only when the answer exposes them by
    // name.
    expect(allowed.headers.get("access-control-expose-headers")).toBe("X-WP-Total, X-WP-TotalPages");
    // The second origin only begins like localhost, and the third is localhost over https.
    // Matching a prefix, or the host name alone, would let them through.
    for (const origin of ["https://evil.test", "http://localhost.evil.test", "https://localhost:5173"]) {
      const answer = await shop.fetch(shop.signed("products"), { headers: { Origin: origin } });
      expect(answer.headers.get("access-control-allow-origin"), origin).toBeNull();
    }
  });
});

describe("malformed requests", () => {
  const shop = testShop();

  // Compares the product total with the one read before the malformed requests. Had that header
  // been missing at the start, total would be 0 and the comparison with null would fail.
  async function stillServes(): Promise<void> {
    const answer = await shop.get("products?per_page=1");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("x-wp-total")).toBe(String(total));
  }
  let total = 0;
  beforeAll(async () => {
    total = Number((await shop.get("products?per_page=1")).headers.get("x-wp-total"));
  });

  it("refuses bad escapes, a huge query, a bad Host and odd methods, and keeps serving", async () => {
    // The last escape is cut short: %A has one hexadecimal digit where two are needed, so the
    // query cannot be decoded.
    const badEscape = await shop.raw("/wp-json/wc/v3/products?search=%E0%A4%A&per_page=1");
    expect(badEscape.status).toBe(400);
    expect(JSON.parse(badEscape.text).data.status).toBe(400);

    // Node's HTTP server by default limits the request line and headers together to 16 KiB and
    // answers 431 beyond that; this line alone has over 40,000 characters.
    const huge = await shop.raw(`/wp-json/wc/v3/products?search=${"a".repeat(40_000)}`);
    expect(huge.status).toBe(431);

    const badHost = await shop.raw("/wp-json/wc/v3/products", { headers: { Host: "evil.test/<script>" } });
    expect(badHost.status).toBe(400);

    // The signing call is not told the method, so one signature cannot suit all four. The 404
    // shows that the route is settled before the signature is checked.
    for (const method of ["POST", "PUT", "DELETE", "PATCH"]) {
      const answer = await shop.fetch(shop.signed("products?per_page=1"), { method });
      expect(answer.status, method).toBe(404);
      expect(answer.body.code).toBe("rest_no_route");
    }

    const { hostname, port } = new URL(shop.url);
    // A bare socket is used because an HTTP client would not send such a request line. Both close
    // and error resolve with the text so far, so a reset connection does not reject; the second
    // call has no effect.
    const garbage = await new Promise<string>((resolve) => {
      const socket = connect(Number(port), hostname, () => {
        socket.end("BREW /wp-json/wc/v3/products HTCPCP/1.0\r\n\r\n\u0000\u00ff");
      });
      let text = "";
      socket.on("data", (chunk) => {
        text += chunk.toString("latin1");
      });
      socket.on("close", () => resolve(text));
      socket.on("error", () => resolve(text));
    });
    expect(garbage).toMatch(/^HTTP\/1\.1 400/);

    await stillServes();
  });
});

describe("NonceMemory", () => {
  const WINDOW = 900;
  // Far above the 60,000 nonces used below, so neither limit can affect that test.
  const LIMITS = { capacity: 500_000, perClient: 500_000 };

  it("refuses a nonce again for as long as its timestamp could be accepted, however many come between", () => {
    const memory = new NonceMemory(WINDOW, LIMITS);
    const signedAt = 10_000;
    expect(memory.use("key", "first", "a", signedAt, signedAt)).toBe("fresh");
    for (let i = 0; i < 60_000; i++) memory.use("key", `other-${i}`, "a", signedAt + 1, signedAt + 1);
    // Another client sends the nonce and it still counts as replayed: key and nonce identify it,
    // not the client. The next line shows that another key may use the same nonce.
    expect(memory.use("key", "first", "b", signedAt, signedAt + 2)).toBe("replayed");
    expect(memory.use("other", "first", "a", signedAt, signedAt + 2)).toBe("fresh");
    // Signed ahead of the clock, a nonce is held until its own timestamp has left the window.
    expect(memory.use("key", "ahead", "a", signedAt + WINDOW, signedAt + 2)).toBe("fresh");
    // At 10,900 the first nonce is exactly 900 seconds old and still held, so the end of the
    // window is included.
    expect(memory.use("key", "first", "a", signedAt, signedAt + WINDOW)).toBe("replayed");
    expect(memory.use("key", "ahead", "a", signedAt + WINDOW, signedAt + 2 * WINDOW)).toBe("replayed");

    // Once no request signed then can be accepted, they are all forgotten.
    expect(memory.use("key", "later", "a", signedAt + 2 * WINDOW + 1, signedAt + 2 * WINDOW + 1)).toBe(
      "fresh",
    );
    // At 11,801 even the nonce signed for 10,900 is 901 seconds old, so only the one just added
    // remains.
    expect(memory.size).toBe(1);
  });

  it("refuses new nonces when full rather than forget one that could be replayed", () => {
    const memory = new NonceMemory(WINDOW, { capacity: 3, perClient: 3 });
    for (const nonce of ["a", "b", "c"]) expect(memory.use("key", nonce, "x", 1000, 1000)).toBe("fresh");
    // Client y holds nothing yet, so this is the limit of the whole memory and not a client's
    // share.
    expect(memory.use("key", "d", "y", 1000, 1000)).toBe("full");
    // A known nonce is reported as replayed even while the memory is full.
    expect(memory.use("key", "a", "y", 1000, 1000 + WINDOW)).toBe("replayed");
    expect(memory.use("key", "d", "y", 1000 + WINDOW + 1, 1000 + WINDOW + 1)).toBe("fresh");
    expect(memory.use("key", "a", "y", 1000 + WINDOW + 1, 1000 + WINDOW + 1)).toBe("fresh");
  });

  it("holds one client's share only, and gives it back as its nonces expire", () => {
    const memory = new NonceMemory(WINDOW, { capacity: 10, perClient: 2 });
    expect(memory.use("key", "1", "x", 1000, 1000)).toBe("fresh");
    expect(memory.use("key", "2", "x", 1001, 1001)).toBe("fresh");
    expect(memory.use("key", "3", "x", 1001, 1001)).toBe("client-full");
    // The same nonce is fresh for client y, so the refusal just before did not record it.
    expect(memory.use("key", "3", "y", 1001, 1001)).toBe("fresh");
    // The first nonce has left the window: the client has room for one again.
    expect(memory.use("key", "4", "x", 1000 + WINDOW + 1, 1000 + WINDOW + 1)).toBe("fresh");
    // At 1,901 the nonce signed at 1,000 has gone but the one signed at 1,001 is exactly 900
    // seconds old and still counts. With nonce 4 the client is back at its share of two.
    expect(memory.use("key", "5", "x", 1000 + WINDOW + 1, 1000 + WINDOW + 1)).toBe("client-full");
  });
});
