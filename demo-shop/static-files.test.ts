/*
 * Drives whole shops over HTTP to check what they send for the built app and for the JSON
 * interface: statuses, headers and the exact bytes. The folder tree is written while the module
 * loads, so it is in place before any test asks for a file. The tests of the built app share one
 * shop and that tree, and one of them rewrites index.html, so its later text must still contain
 * INDEX. The remaining groups start shops of their own, the last on a folder that doesn't exist.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { JANE, testShop } from "./test-shop";

// A built app in a temp folder, as the build leaves it (hashed bundle files with their compressed copies),
// next to a secret that must never be served.
const root = mkdtempSync(join(tmpdir(), "shop-static-"));
/**
 * The served folder sits one level below the temp root, which puts secret.txt a single ".." away
 * from it.
 */
const dist = join(root, "dist");
/**
 * 19 characters of code and 2000 spaces, so the compressed copies are far shorter than the 2019
 * bytes of the plain file and a mixed-up Content-Length would show.
 */
const SCRIPT = `console.log('app');${" ".repeat(2000)}`;
mkdirSync(join(dist, "assets", "images"), { recursive: true });
mkdirSync(join(dist, "lib", "config"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>INDEX");
// The part after the first hyphen, Ab_d12-4, is exactly the eight characters that HASHED_NAME asks
// for, and holds both an underscore and a hyphen to cover the whole character set.
writeFileSync(join(dist, "assets", "app-Ab_d12-4.js"), SCRIPT);
writeFileSync(join(dist, "assets", "app-Ab_d12-4.js.br"), brotliCompressSync(SCRIPT));
writeFileSync(join(dist, "assets", "app-Ab_d12-4.js.gz"), gzipSync(SCRIPT));
writeFileSync(join(dist, "assets", "style-XyZ98765.css"), "body{}");
// Under assets/ but without a hash in its name, so it has to be revalidated like index.html rather
// than cached for a year.
writeFileSync(join(dist, "assets", "images", "splash.png"), "PNG");
writeFileSync(join(dist, "lib", "config", "config_en.json"), '{"Setting":{}}');
writeFileSync(join(dist, "manifest.webmanifest"), "{}");
writeFileSync(join(root, "secret.txt"), "SECRET");
// Both links have a path inside dist but a real path outside it, so a check of the path text alone
// would let them through; only following the link tells.
symlinkSync(join(root, "secret.txt"), join(dist, "linked-secret.txt"));
symlinkSync(root, join(dist, "linked-root"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The Accept header of a page navigation. Without text/html in it, an address that names no file
 * gets a 404 instead of the app's page.
 */
const HTML = { Accept: "text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8" };

describe("the built app", () => {
  // The image host given here must turn up in the policy's img-src and media-src further down.
  const shop = testShop({ distDir: dist, imageHosts: ["https://images.example"] });

  // The last row adds a query string, which must not count as part of the file's name or
  // extension.
  it.each([
    ["/", "text/html; charset=utf-8", "INDEX"],
    ["/assets/app-Ab_d12-4.js", "text/javascript; charset=utf-8", "console.log('app')"],
    ["/assets/style-XyZ98765.css", "text/css; charset=utf-8", "body{}"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "{}"],
    ["/assets/app-Ab_d12-4.js?v=2", "text/javascript; charset=utf-8", "console.log('app')"],
  ])("serves %s with its content type", async (path, type, text) => {
    const answer = await shop.raw(path);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.text).toContain(text);
  });

  // An undefined coding means that no Content-Encoding header is sent. In the third row q=0 rules
  // brotli out, so gzip wins at 0.5; in the fourth the wildcard gives gzip 0.8, which beats
  // brotli's 0.2. An empty header leaves only the plain file.
  it.each([
    ["br", "gzip, deflate, br, zstd", (bytes: Buffer) => brotliDecompressSync(bytes)],
    ["gzip", "gzip, deflate", gunzipSync],
    ["gzip", "br;q=0, gzip;q=0.5", gunzipSync],
    ["gzip", "br;q=0.2, *;q=0.8", gunzipSync],
    [undefined, "identity", (bytes: Buffer) => bytes],
    [undefined, "", (bytes: Buffer) => bytes],
  ])(
    "sends a hashed script as %s for Accept-Encoding %j, cached for good",
    async (coding, accepted, decode) => {
      const answer = await shop.raw("/assets/app-Ab_d12-4.js", { headers: { "Accept-Encoding": accepted } });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(coding);
      // Expected for the plain answer too: a cache must know that the address has compressed
      // copies, whichever form it happened to store.
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
      expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // Counts the bytes as sent, still compressed, not the length of the script they decode to.
      expect(Number(answer.headers["content-length"])).toBe(answer.bytes.length);
      expect(decode(answer.bytes).toString("utf8")).toBe(SCRIPT);
    },
  );

  // The address "/" names the folder itself, which resolves to the index.html in it.
  it.each(["/", "/index.html", "/lib/config/config_en.json", "/assets/images/splash.png"])(
    "has %s revalidated: no-cache with an ETag, 304 while it holds",
    async (path) => {
      const first = await shop.raw(path);
      expect(first.status).toBe(200);
      expect(first.headers["cache-control"]).toBe("no-cache");
      const etag = String(first.headers.etag);
      // No W/ prefix is allowed, so the tag must be a strong one.
      expect(etag).toMatch(/^"[\w-]+"$/);
      // The current tag comes second in the list and is marked weak. If-None-Match compares
      // weakly, so W/"x" still matches "x" and the answer is 304.
      const again = await shop.raw(path, { headers: { "If-None-Match": `"other", W/${etag}` } });
      expect(again.status).toBe(304);
      expect(again.text).toBe("");
      expect(again.headers.etag).toBe(etag);
      // A list that holds only some other tag must bring the full file again.
      expect((await shop.raw(path, { headers: { "If-None-Match": '"other"' } })).status).toBe(200);
    },
  );

  it("gives index.html a new ETag when it changes", async () => {
    const before = (await shop.raw("/")).headers.etag;
    // The new text keeps the word INDEX, because later tests recognise the app's page by it.
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>INDEX, rebuilt");
    const after = await shop.raw("/", { headers: { "If-None-Match": String(before) } });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    expect(after.text).toContain("rebuilt");
  });

  it("answers the app's page for a navigation to one of its addresses", async () => {
    // The first address ends in a slash, so its last segment is empty and counts as having no file
    // extension.
    for (const path of ["/product/classic-cotton-tee/", "/category/12", "/account"]) {
      const answer = await shop.raw(path, { headers: HTML });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain("INDEX");
      expect(answer.headers["cache-control"]).toBe("no-cache");
    }
  });

  // Each row breaks at least one condition of a navigation. /assets/images has no extension and
  // accepts HTML, so only its /assets/ prefix keeps it from getting the page. The product address
  // appears twice to show that neither a JSON Accept header nor a missing one is enough.
  // app-Ab_d12-5.js differs from the real bundle file in its last hash character alone.
  it.each([
    ["/assets/missing.js", HTML],
    ["/assets/app-Ab_d12-5.js", {}],
    ["/assets/app.js", HTML],
    ["/assets/images", HTML],
    ["/favicon.ico", { Accept: "image/avif,image/webp,*/*;q=0.8" }],
    ["/lib/config/config_xx.json", {}],
    ["/src/main.tsx", HTML],
    ["/product/classic-cotton-tee/", { Accept: "application/json" }],
    ["/product/classic-cotton-tee/", {}],
  ])("answers 404 for %s (Accept %j), not the app's page", async (path, headers) => {
    const answer = await shop.raw(path, { headers });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain("INDEX");
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("puts the security headers and the content policy on the app's page and its scripts, WebAssembly allowed", async () => {
    const page = await shop.raw("/category/12", { headers: HTML });
    expect(page.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
    });
    // Keyed by directive name, so the order of the directives doesn't matter, while the order of
    // the sources within one still does.
    const policy = new Map(
      String(page.headers["content-security-policy"])
        .split(";")
        .map((directive) => {
          const [name = "", ...values] = directive.trim().split(/\s+/);
          return [name, values.join(" ")];
        }),
    );
    // An exact match: a directive or source added to the policy, or dropped from it, fails here
    // until this list is changed too.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": "'none'",
      "script-src":
        "'self' 'wasm-unsafe-eval' https://accounts.google.com https://connect.facebook.net https://appleid.cdn-apple.com",
      "style-src": "'self'",
      "img-src": "'self' data: blob: https://images.example",
      "media-src": "'self' https://images.example",
      "font-src": "'self' data:",
      "connect-src": "'self' https://www.instagram.com https://www.tiktok.com",
      "worker-src": "'self'",
      "frame-src":
        "'self' https://www.youtube.com https://youtube.com https://www.youtube-nocookie.com https://player.vimeo.com https://www.facebook.com https://www.instagram.com https://instagram.com",
      "frame-ancestors": "'self'",
      "form-action": "'self'",
      "base-uri": "'none'",
      "object-src": "'none'",
    });
    // Scripts carry a policy of their own because a worker runs under the policy sent with its
    // script, not under that of the page.
    const script = await shop.raw("/assets/app-Ab_d12-4.js");
    expect(script.headers["content-security-policy"]).toContain(
      "script-src 'self' 'wasm-unsafe-eval' https://",
    );
  });

  // The rows cover plain and encoded dots and slashes, an encoded backslash, links to a file and
  // to a folder, an encoded null character, and an escape cut short, on which decodeURIComponent
  // throws.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/linked-secret.txt",
    "/linked-root/secret.txt",
    "/linked-root/secret",
    "/assets/app-Ab_d12-4.js%00.html",
    "/%E0%A4%A",
  ])("never serves anything outside the folder: %s", async (path) => {
    const answer = await shop.raw(path, { headers: HTML });
    expect(answer.text).not.toContain("SECRET");
    // Both statuses are right. /linked-secret.txt has an extension and gets 404, while
    // /linked-root/secret has none and counts as a navigation, so it gets 200 with the app's page.
    expect([200, 404]).toContain(answer.status);
    if (answer.status === 200) expect(answer.text).toContain("INDEX");
  });
});

describe("the interface's JSON answers", () => {
  const shop = testShop();

  it("are compressed when large and the client takes it, and name what they vary on", async () => {
    // The signed address is a full URL, so it is cut down to the path and query for the raw
    // request.
    const address = new URL(shop.signed("products?per_page=20"));
    const path = `${address.pathname}${address.search}`;
    const packed = await shop.raw(path, { headers: { "Accept-Encoding": "gzip, br" } });
    expect(packed.status).toBe(200);
    expect(packed.headers["content-encoding"]).toBe("br");
    expect(packed.headers.vary).toBe("Origin, Accept-Encoding");
    const json = brotliDecompressSync(packed.bytes);
    expect(JSON.parse(json.toString("utf8"))).toHaveLength(20);
    expect(packed.bytes.length).toBeLessThan(json.length / 3);

    const again = new URL(shop.signed("products?per_page=20"));
    const gzipOnly = await shop.raw(`${again.pathname}${again.search}`, {
      headers: { "Accept-Encoding": "gzip" },
    });
    expect(gzipOnly.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(gunzipSync(gzipOnly.bytes).toString("utf8"))).toHaveLength(20);

    // No cookie is sent, so the answer is a short 401 error, which stays uncompressed although the
    // client takes both codings.
    const small = await shop.raw("/wp-json/api/flutter_user/get_currentuserinfo", {
      headers: { "Accept-Encoding": "gzip, br" },
    });
    expect(small.status).toBe(401);
    expect(small.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(small.text).code).toBe("invalid_cookie");
  });
});

describe("the interface's answers", () => {
  const shop = testShop();
  const SECURITY = {
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
  };
  const SIGN_IN = "/wp-json/api/flutter_user/generate_auth_cookie";

  it("carry the security headers, whatever the answer", async () => {
    const products = new URL(shop.signed("products?per_page=1"));
    // Success, refusal, unknown route, preflight, malformed Host, missing picture and made-up
    // checkout code: the statuses differ and are left unchecked, since only the headers matter
    // here.
    for (const [path, method, headers] of [
      [`${products.pathname}${products.search}`, "GET", {}],
      ["/wp-json/wc/v3/products", "GET", {}],
      ["/wp-json/api/no-such-route", "GET", {}],
      ["/wp-json/wc/v3/products", "OPTIONS", { Origin: "http://localhost:5173" }],
      ["/wp-json/wc/v3/products", "GET", { Host: "evil.test/<x>" }],
      ["/wp-content/uploads/none.png", "GET", {}],
      ["/checkout?code=made-up", "GET", {}],
    ] as const) {
      const answer = await shop.raw(path, { method, headers });
      expect(answer.headers, `${method} ${path}`).toMatchObject(SECURITY);
    }
  });

  it("that carry or answer a login cookie are never stored", async () => {
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      shop.fetch(`${shop.url}${path}`, {
        method: "POST",
        body: JSON.stringify(body),
        headers: { "Content-Type": "application/json", ...headers },
      });
    const signedIn = await post(SIGN_IN, { username: JANE.login, password: JANE.password });
    expect(signedIn.headers.get("cache-control")).toBe("no-store");
    const cookie = signedIn.body.cookie as string;
    const signedUp = await post("/wp-json/api/flutter_user/sign_up", {
      user_email: "stored.nowhere@example.test",
      user_pass: "a long enough secret",
    });
    expect(signedUp.body.cookie).toEqual(expect.any(String));
    expect(signedUp.headers.get("cache-control")).toBe("no-store");
    const profile = await post(
      "/wp-json/api/flutter_user/update_user_profile",
      { first_name: "Jane" },
      {
        "User-Cookie": cookie,
      },
    );
    expect(profile.headers.get("cache-control")).toBe("no-store");
    // Here the cookie travels in the query string rather than in a header, so it has to be
    // encoded.
    const me = await shop.fetch(
      `${shop.url}/wp-json/api/flutter_user/get_currentuserinfo?cookie=${encodeURIComponent(cookie)}`,
    );
    expect(me.status).toBe(200);
    expect(me.headers.get("cache-control")).toBe("no-store");
    // This reads products, not orders: sending a cookie is enough to forbid storing even an answer
    // that is the same for everyone.
    const orders = await shop.fetch(shop.signed("products?per_page=1"), {
      headers: { "User-Cookie": cookie },
    });
    expect(orders.headers.get("cache-control")).toBe("no-store");

    // The counterpart: the same products without a cookie, and a failed sign-in that hands none
    // out, carry no Cache-Control at all.
    expect((await shop.get("products?per_page=1")).headers.get("cache-control")).toBeNull();
    expect(
      (await post(SIGN_IN, { username: JANE.login, password: "wrong" })).headers.get("cache-control"),
    ).toBeNull();
  });
});

describe("before the app is built", () => {
  // The folder is never created, so its real path can't be found and no address resolves to a
  // file.
  const shop = testShop({ distDir: join(root, "not-built") });

  it("says how to build it on a navigation, and answers 404 for its files", async () => {
    const answer = await shop.raw("/", { headers: HTML });
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.text).toContain("npm run build");
    // A bundle file is no navigation, so it gets a plain 404 and not the page with the build
    // instructions.
    expect((await shop.raw("/assets/index-AbCd1234.js")).status).toBe(404);
  });
});
