import type { IncomingMessage } from "node:http";
import { RestError } from "./rest-error";

/**
 * Reads a request body as the store's server does. A body is JSON when the request says so in its Content-Type;
 * any other body is not read as parameters at all, so a route that needs parameters then misses them. The few
 * routes that the app calls without a Content-Type read the raw body as JSON instead (`always`).
 */

/** "form" reads form fields (application/x-www-form-urlencoded) into a map of texts, as PHP does. */
export type BodyMode = "json" | "always-json" | "none" | "form";

const FORM_MEDIA_TYPE = /^application\/x-www-form-urlencoded\s*(?:;|$)/i;
const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;
/** How deep the store's JSON decoder lets arrays and objects nest (PHP's default). */
export const MAX_JSON_DEPTH = 512;

/** True when the JSON text nests arrays and objects deeper than `max`; brackets inside strings do not count. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      depth++;
      if (depth > max) return true;
    } else if (char === 0x5d || char === 0x7d) depth--;
  }
  return false;
}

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
  const text = raw.toString("utf8");
  // A form body is read as its fields (the last of a repeated name wins), and only when it says it is one.
  if (mode === "form") {
    if (!FORM_MEDIA_TYPE.test(contentType?.trim() ?? "")) return undefined;
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (mode === "json" && !isJsonContentType(contentType)) return undefined;
  if (text.trim() === "") return undefined;
  // Deeper nesting would overflow the stack of whatever walks the value later.
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw new RestError(400, "rest_invalid_json", "Invalid JSON body passed.", {
      json_error_code: 1,
      json_error_message: "Maximum stack depth exceeded",
    });
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RestError(400, "rest_invalid_json", "Invalid JSON body passed.", {
      json_error_code: 4,
      json_error_message: error instanceof Error ? error.message : "Syntax error",
    });
  }
}
