/*
 * Holds the requests that change something on the server, each a thin call to sendRequest with its
 * own method and log prefix. Error statuses therefore come back as ordinary answers, and a map
 * body goes out as form fields unless postJson has turned it into text first.
 */
import type { JsonMap } from "../../common/tools/json-readers";
import { type HttpBody, type HttpResponse, sendRequest } from "./http-helpers";

export function httpPost(
  address: string,
  options: {
    readonly headers?: Readonly<Record<string, string>>;
    readonly body?: HttpBody;
    readonly signal?: AbortSignal;
  } = {},
): Promise<HttpResponse> {
  return sendRequest("POST", "🔼 POST:", address, options);
}

export const JSON_HEADERS = { "Content-Type": "application/json" } as const;

/** POSTs the map as JSON, with any further headers. */
export function postJson(
  address: string,
  body: JsonMap,
  headers: Readonly<Record<string, string>> = {},
  signal?: AbortSignal,
): Promise<HttpResponse> {
  // Later spreads win, so a caller's Content-Type, spelled the same way, replaces the default.
  return httpPost(address, { body: JSON.stringify(body), headers: { ...JSON_HEADERS, ...headers }, signal });
}

/**
 * A JSON text needs its Content-Type from the caller, since none is added here.
 */
export function httpPut(
  address: string,
  body?: HttpBody,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return sendRequest("PUT", "🔼 PUT:", address, { headers, body });
}

export function httpPatch(
  address: string,
  body?: HttpBody,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return sendRequest("PATCH", "PATCH:", address, { headers, body });
}

export function httpDelete(
  address: string,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  return sendRequest("DELETE", "DELETE:", address, { headers });
}
