import type { IncomingMessage } from "node:http";
import { RestError } from "./rest-error";

/**
 * Reads a request body as the store's server does. A body is JSON when the request says so in its Content-Type;
 * any other body is not read as parameters at all, so a route that needs parameters then misses them. The few
 * routes that the app calls without a Content-Type read the raw body as JSON instead (`always`).
 */

export type BodyMode = "json" | "always-json" | "none";

const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

export function isJsonContentType(header: string | undefined): boolean {
  return header !== undefined && JSON_MEDIA_TYPE.test(header.trim());
}

export function readRawBody(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers["content-length"] ?? "0");
    if (declared > limitBytes) {
      request.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained unread, so that the refusal can still be answered.
      if (size > limitBytes) {
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

function tooLarge(): RestError {
  return new RestError(413, "rest_request_too_large", "The request body is too large.");
}

/** The decoded JSON body, or undefined when the body is empty or is not to be read as JSON. */
export function parseBody(raw: Buffer, contentType: string | undefined, mode: BodyMode): unknown {
  if (mode === "none" || raw.length === 0) return undefined;
  if (mode === "json" && !isJsonContentType(contentType)) return undefined;
  const text = raw.toString("utf8");
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RestError(400, "rest_invalid_json", "Invalid JSON body passed.", {
      json_error_code: 4,
      json_error_message: error instanceof Error ? error.message : "Syntax error",
    });
  }
}
