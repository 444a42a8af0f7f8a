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

export interface SendInit {
  readonly headers?: Readonly<Record<string, string>> | undefined;
  readonly body?: HttpBody | undefined;
  readonly signal?: AbortSignal | undefined;
}

function platformBody(body: HttpBody | undefined): BodyInit | undefined {
  if (body === undefined || typeof body === "string") return body;
  return new URLSearchParams(body);
}

/** One request on the platform client, logged with its time; a map body goes as form fields. */
export async function sendRequest(
  method: Method,
  prefix: string,
  address: string,
  init: SendInit,
): Promise<HttpResponse> {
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

export interface GetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborts the request: it then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

/**
 * A GET on the platform client. The writes (`http-writes`) and the second client (`second-http-client`) are
 * modules of their own, so that the layout's load carries only this.
 */
export function httpGet(address: string, options: GetOptions = {}): Promise<HttpResponse> {
  return sendRequest("GET", "♻️ GET:", address, { headers: options.headers, signal: options.signal });
}
