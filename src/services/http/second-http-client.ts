import { isAbortError } from "../../platform/abort-error";
import { httpClient } from "../../platform/http-client";
import { printLog } from "../../platform/logger";
import type { HttpResponse, SendInit } from "./http-helpers";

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

export function secondClientGet(address: string, init: Omit<SendInit, "body"> = {}): Promise<HttpResponse> {
  return sendSecond("GET", "GET:", address, init);
}

export function secondClientPost(address: string, init: SendInit = {}): Promise<HttpResponse> {
  return sendSecond("POST", "🔼 POST:", address, init);
}
