import { WooCommerceService } from "../frameworks/woocommerce/services/woo-commerce-service";
import { setHttpClient } from "../platform/http-client";

/** A store for service tests: answers by method and path, and keeps every request it saw. */

export interface StoreRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The body as sent, decoded when it is JSON. */
  readonly body: unknown;
}

export interface StoreAnswer {
  readonly status?: number;
  /** Sent as JSON unless it is a text, which is sent as it stands. */
  readonly body: unknown;
}

/** An answer, or a function of the request that makes one; keyed "GET /wp-json/..." (path without query). */
export type StoreRoutes = Record<string, StoreAnswer | ((request: StoreRequest) => StoreAnswer)>;

export interface FakeStore {
  readonly requests: StoreRequest[];
  /** The requests to one path, in order. */
  to(path: string): StoreRequest[];
}

function decoded(body: BodyInit | null | undefined): unknown {
  if (typeof body !== "string") return body ?? undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export function fakeStore(routes: StoreRoutes): FakeStore {
  const requests: StoreRequest[] = [];
  setHttpClient(async (input, init) => {
    const request: StoreRequest = {
      method: init?.method ?? "GET",
      url: new URL(String(input)),
      headers: new Headers(init?.headers),
      body: decoded(init?.body),
    };
    requests.push(request);
    const route = routes[`${request.method} ${request.url.pathname}`];
    const answer = typeof route === "function" ? route(request) : route;
    if (!answer) return new Response('{"code":"rest_no_route","message":"No route"}', { status: 404 });
    const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  return {
    requests,
    to: (path) => requests.filter((request) => request.url.pathname === path),
  };
}

export const TEST_KEY = "ck_0123456789abcdef0123456789abcdef01234567";
export const TEST_SECRET = "cs_fedcba9876543210fedcba9876543210fedcba98";

/** A service bound to a store at `url` with the test key pair. */
export function wooService(url = "https://shop.test", blog?: string): WooCommerceService {
  return new WooCommerceService({ url, blog, consumerKey: TEST_KEY, consumerSecret: TEST_SECRET });
}
