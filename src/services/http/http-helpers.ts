import type { JsonMap } from "../../common/tools/json-readers";
import { isAbortError } from "../../platform/abort-error";
import { clock } from "../../platform/clock";
import { httpClient } from "../../platform/http-client";
import { printLog } from "../../platform/logger";

/** An answer of any status: the request functions never turn a status into an error. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
  /** Present when the answer came from the platform client. */
  readonly headers?: Headers;
}

/** A text is sent as it is; a map of texts as form fields (or, by the second client, as a JSON object). */
export type HttpBody = string | Readonly<Record<string, string>>;

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

interface SendInit {
  readonly headers?: Readonly<Record<string, string>> | undefined;
  readonly body?: HttpBody | undefined;
  readonly signal?: AbortSignal | undefined;
}

function platformBody(body: HttpBody | undefined): BodyInit | undefined {
  if (body === undefined || typeof body === "string") return body;
  return new URLSearchParams(body);
}

async function send(method: Method, prefix: string, address: string, init: SendInit): Promise<HttpResponse> {
  const started = clock.now();
  const response = await httpClient()(address, {
    method,
    headers: init.headers,
    body: platformBody(init.body),
    signal: init.signal,
  });
  const body = await response.text();
  printLog(`${prefix} ${address}`, `(${clock.now() - started} ms)`);
  return { statusCode: response.status, body, headers: response.headers };
}

/**
 * The second client: the answer read as text whatever its status, a map body sent as a JSON object, and a
 * failure without an answer reported with its message alone.
 */
async function sendSecond(
  method: "GET" | "POST",
  prefix: string,
  address: string,
  init: SendInit,
): Promise<HttpResponse> {
  const headers = new Headers(init.headers);
  let body: string | undefined;
  if (typeof init.body === "string") body = init.body;
  else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    if (!headers.has("content-type")) headers.set("content-type", "application/json");
  }
  let response: Response;
  try {
    response = await httpClient()(address, { method, headers, body, signal: init.signal });
  } catch (error) {
    if (isAbortError(error)) throw error;
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  printLog(`${prefix} ${address}`);
  return { statusCode: response.status, body: await response.text() };
}

export interface GetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly enableSecondClient?: boolean;
  /** Aborts the request: it then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

export function httpGet(address: string, options: GetOptions = {}): Promise<HttpResponse> {
  const init = { headers: options.headers, signal: options.signal };
  return options.enableSecondClient
    ? sendSecond("GET", "GET:", address, init)
    : send("GET", "♻️ GET:", address, init);
}

export function httpPost(
  address: string,
  options: GetOptions & { readonly body?: HttpBody } = {},
): Promise<HttpResponse> {
  const init = { headers: options.headers, body: options.body, signal: options.signal };
  return options.enableSecondClient
    ? sendSecond("POST", "🔼 POST:", address, init)
    : send("POST", "🔼 POST:", address, init);
}

export const JSON_HEADERS = { "Content-Type": "application/json" } as const;

/** POSTs the map as JSON, with any further headers. */
export function postJson(
  address: string,
  body: JsonMap,
  headers: Readonly<Record<string, string>> = {},
  signal?: AbortSignal,
): Promise<HttpResponse> {
  return httpPost(address, { body: JSON.stringify(body), headers: { ...JSON_HEADERS, ...headers }, signal });
}

export function httpPut(
  address: string,
  body?: HttpBody,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return send("PUT", "🔼 PUT:", address, { headers, body });
}

export function httpPatch(
  address: string,
  body?: HttpBody,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return send("PATCH", "PATCH:", address, { headers, body });
}

export function httpDelete(
  address: string,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return send("DELETE", "DELETE:", address, { headers });
}
