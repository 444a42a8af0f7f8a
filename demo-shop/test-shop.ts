import { randomBytes } from "node:crypto";
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll } from "vitest";
import { DEVELOPMENT_KEYS } from "./development-keys";
import { parseQuery } from "./query-text";
import type { Credentials } from "./request-auth";
import { requestSignature } from "./request-signature";
import { type ShopOptions, startShop } from "./server";
import { TEST_TOKEN_HEADER } from "./test-switches";

/**
 * A local shop in memory for one test file, and a client that signs its requests with the shop's own signer,
 * writing the address in the app's form. That the app's signer agrees is checked on the app's side.
 */

export interface ShopAnswer {
  status: number;
  headers: Headers;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the decoded answers freely; shapes are checked apart
  body: any;
}

export interface TestShop {
  url: string;
  /** The signed address of `path` (relative to the REST namespace, may hold a query). */
  signed(path: string, version?: 2 | 3, nonce?: string, timestamp?: number): string;
  get(path: string, version?: 2 | 3): Promise<ShopAnswer>;
  /** A request; `from` a loopback address (127.0.0.2 …) makes it another client's, as the shop tells clients. */
  fetch(url: string, init?: RequestInit, from?: string): Promise<ShopAnswer>;
  /** A request sent exactly as written, without the normalising a URL parser does. */
  raw(path: string, options?: { method?: string; headers?: Record<string, string> }): Promise<RawAnswer>;
  /** A call of a route under /wp-json/ (the plug-in's "api/..." or the test switches). */
  call(path: string, options?: CallOptions): Promise<ShopAnswer>;
  /** Signs in and answers the login cookie. */
  signIn(login: string, password: string): Promise<string>;
}

export interface CallOptions {
  method?: string;
  /** Sent as JSON with "Content-Type: application/json". */
  json?: unknown;
  /** Sent as it is, with no Content-Type at all. */
  text?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from (see `fetch`). */
  from?: string;
}

/** The seeded demo customers (see seed-store.ts). */
export const JANE = { login: "jane", password: "jane-demo-1", email: "jane@demo-shop.test" };
export const OMAR = { login: "omar", password: "omar-demo-1", email: "omar@demo-shop.test" };
/** The seeded author of the site's journal, who may write posts. */
export const ADA = { login: "ada", password: "ada-demo-1", email: "ada@demo-shop.test" };
/** The seeded administrator, at the app's configured chat address. */
export const SHOP_ADMIN = { login: "shopadmin", password: "admin-demo-1", email: "admin@example.com" };

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as received, still in its content coding. */
  bytes: Buffer;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The base64 of a text's UTF-8 bytes, as the app writes a login cookie's token or a checkout order. */
export function base64Text(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/**
 * The signed address of `base` (an address that may carry a query): the parameters sorted by name with their
 * values encoded, then the signature.
 */
export function signAddress(
  base: string,
  { consumerKey, consumerSecret }: Credentials = DEVELOPMENT_KEYS,
  nonce = randomBytes(8).toString("hex"),
  timestamp = nowSeconds(),
): string {
  const queryStart = base.indexOf("?");
  const address = queryStart < 0 ? base : base.slice(0, queryStart);
  const query = queryStart < 0 ? new Map() : parseQuery(base.slice(queryStart + 1));
  if (!query) throw new Error(`cannot sign ${base}: its query does not decode`);
  const params = new Map([
    ["oauth_consumer_key", consumerKey],
    ["oauth_nonce", nonce],
    ["oauth_signature_method", "HMAC-SHA1"],
    ["oauth_timestamp", String(timestamp)],
    ["oauth_token", ""],
    ["oauth_version", "1.0"],
    ...query,
  ]);
  const signature = requestSignature(address, params, consumerSecret);
  const pairs = [...params.keys()]
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(params.get(name) ?? "")}`);
  return `${address}?${pairs.join("&")}&oauth_signature=${encodeURIComponent(signature)}`;
}

/** The ID token of the shop's stand-in phone verification for a test number, as the app gets it. */
export async function phoneIdToken(
  shop: TestShop,
  phone: { phoneNumber: string; code: string },
): Promise<string> {
  const call = async (name: string, body: unknown) =>
    shop.fetch(`${shop.url}/__phone-auth/${name}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  const sent = await call("send-code", { phoneNumber: phone.phoneNumber });
  const verified = await call("verify-code", { verificationId: sent.body.verificationId, code: phone.code });
  if (verified.status !== 200) throw new Error(`no ID token: ${JSON.stringify(verified.body)}`);
  return verified.body.idToken;
}

/** `fetch` over a connection from the loopback address `from`: Node's own fetch cannot choose it. */
function fetchFrom(from: string, address: string, init: RequestInit = {}): Promise<Response> {
  const url = new URL(address);
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const body = init.body;
  if (body !== undefined && body !== null && typeof body !== "string" && !(body instanceof Uint8Array)) {
    throw new Error("fetchFrom sends texts and bytes only");
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? "GET",
        headers,
        localAddress: from,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
              answerHeaders.append(name, one);
            }
          }
          const status = res.statusCode ?? 0;
          const bytes = [204, 205, 304].includes(status) ? null : Buffer.concat(chunks);
          resolve(new Response(bytes, { status, headers: answerHeaders }));
        });
      },
    );
    req.on("error", reject);
    req.end(body ?? undefined);
  });
}

export function testShop(options: ShopOptions = {}): TestShop {
  let url = "";
  let close: (() => Promise<void>) | undefined;
  const testToken = options.testToken ?? randomBytes(18).toString("base64url");
  beforeAll(async () => {
    const shop = await startShop({ port: 0, dbPath: ":memory:", testToken, ...options });
    url = shop.url;
    close = shop.close;
  });
  afterAll(async () => {
    await close?.();
  });
  return shopClient(() => url, { ...options, testToken });
}

/** The client of a shop started elsewhere, at the address `shopUrl()` answers once it runs. */
export function shopClient(
  shopUrl: () => string,
  options: Pick<ShopOptions, "consumerKey" | "consumerSecret" | "testToken"> = {},
): TestShop {
  const testToken = options.testToken ?? "";
  const shop: TestShop = {
    get url() {
      return shopUrl();
    },
    signed(path, version = 3, nonce, timestamp) {
      const credentials = {
        consumerKey: options.consumerKey ?? DEVELOPMENT_KEYS.consumerKey,
        consumerSecret: options.consumerSecret ?? DEVELOPMENT_KEYS.consumerSecret,
      };
      return signAddress(`${shopUrl()}/wp-json/wc/v${version}/${path}`, credentials, nonce, timestamp);
    },
    async fetch(address, init, from) {
      const response = from === undefined ? await fetch(address, init) : await fetchFrom(from, address, init);
      const text = await response.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { status: response.status, headers: response.headers, body };
    },
    get(path, version = 3) {
      return shop.fetch(shop.signed(path, version));
    },
    call(path, { method = "GET", json, text, headers: given = {}, from } = {}) {
      const headers = path.startsWith("shop-test/") ? { [TEST_TOKEN_HEADER]: testToken, ...given } : given;
      const init: RequestInit = { method, headers: { ...headers } };
      if (json !== undefined) {
        init.body = JSON.stringify(json);
        init.headers = { "Content-Type": "application/json", ...headers };
      } else if (text !== undefined) {
        // Bytes, not a string: fetch would label a string body text/plain.
        init.body = new TextEncoder().encode(text);
      }
      return shop.fetch(`${shopUrl()}/wp-json/${path}`, init, from);
    },
    async signIn(login, password) {
      const answer = await shop.call("api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool", {
        method: "POST",
        json: { seconds: "120960000000", username: login, password },
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
      return answer.body.cookie;
    },
    raw(path, { method = "GET", headers = {} } = {}) {
      const { hostname, port } = new URL(shopUrl());
      return new Promise((resolve, reject) => {
        const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => {
            const bytes = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: bytes.toString("utf8"),
              bytes,
            });
          });
        });
        req.on("error", reject);
        req.end();
      });
    },
  };
  return shop;
}
