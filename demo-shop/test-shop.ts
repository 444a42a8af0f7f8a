import { request as httpRequest } from "node:http";
import { afterAll, beforeAll } from "vitest";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../src/common/config/local-shop-keys";
import { randomNonce, signUrl } from "../src/frameworks/woocommerce/oauth-signature";
import { type ShopOptions, startShop } from "./server";

/** A local shop in memory for one test file, and a client that signs its requests as the app does. */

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
  fetch(url: string, init?: RequestInit): Promise<ShopAnswer>;
  /** A request sent exactly as written, without the normalising a URL parser does. */
  raw(path: string, options?: { method?: string; headers?: Record<string, string> }): Promise<RawAnswer>;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function testShop(options: ShopOptions = {}): TestShop {
  let url = "";
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const shop = await startShop({ port: 0, dbPath: ":memory:", ...options });
    url = shop.url;
    close = shop.close;
  });
  afterAll(async () => {
    await close?.();
  });

  const shop: TestShop = {
    get url() {
      return url;
    },
    signed(path, version = 3, nonce = randomNonce(), timestamp = nowSeconds()) {
      return signUrl(
        `${url}/wp-json/wc/v${version}/${path}`,
        options.consumerKey ?? LOCAL_SHOP_CONSUMER_KEY,
        options.consumerSecret ?? LOCAL_SHOP_CONSUMER_SECRET,
        nonce,
        timestamp,
      );
    },
    async fetch(address, init) {
      const response = await fetch(address, init);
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
    raw(path, { method = "GET", headers = {} } = {}) {
      const { hostname, port } = new URL(url);
      return new Promise((resolve, reject) => {
        const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
          let text = "";
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => {
            text += chunk;
          });
          res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        });
        req.on("error", reject);
        req.end();
      });
    },
  };
  return shop;
}
