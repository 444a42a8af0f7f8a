import type { IncomingHttpHeaders } from "node:http";
import type { Paging } from "./catalogue-routes";
import type { BodyMode } from "./request-body";

/** One route of the shop's JSON interface, and what its handler is given and answers. */

export interface ApiRequest {
  method: string;
  /** What the route pattern matched: the path after "/wp-json/", repeated and trailing slashes removed. */
  route: string;
  /** The pattern's groups. */
  groups: string[];
  query: ReadonlyMap<string, string>;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, or undefined (see `BodyMode`). */
  body: unknown;
  /** Scheme, host and port the request came to. */
  origin: string;
  /** The address of the client's end of the connection. */
  clientAddress: string;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
  paging?: Paging;
}

export interface ApiRoute {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  pattern: RegExp;
  /** How the body is read; "json" (the default) only when the request says it sends JSON. */
  body?: BodyMode;
  /** The largest body taken, in bytes, when the route takes less than the shop's general limit. */
  bodyLimit?: number;
  handle(request: ApiRequest): ApiAnswer | Promise<ApiAnswer>;
}

export function answer(body: unknown, status = 200): ApiAnswer {
  return { status, body };
}

export function header(request: ApiRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
