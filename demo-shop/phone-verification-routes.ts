/*
 * Turns HTTP requests under one path prefix into calls on a PhoneVerification, and its results or
 * refusals into JSON answers. A request passes its checks in a fixed order: known path, POST, JSON
 * content type, readable body, JSON object; the first that fails answers and ends it. Sessions and
 * send counts live in the PhoneVerification handed in, so both calls must reach the same instance
 * for a sent code to be verified.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { isJsonMap } from "./json-map";
import { PhoneAuthError, type PhoneVerification } from "./phone-verification";
import { isJsonContentType, parseBody, readRawBody } from "./request-body";
import { RestError } from "./rest-error";

/**
 * The stand-in phone verification's two calls, as the app's stand-in client makes them: POST JSON only.
 * - "send-code" {"phoneNumber": "+…"} → {"verificationId"}
 * - "verify-code" {"verificationId", "code"} → {"idToken", "phoneNumber", "localId", "expiresIn"}
 * A refusal is {"error": {"code", "message"}} with 400, or 429 for "too-many-requests".
 */

export const PHONE_AUTH_PREFIX = "/__phone-auth/";
const BODY_LIMIT_BYTES = 4096;

type Handler = (body: Record<string, unknown>, request: IncomingMessage) => Record<string, unknown>;

/**
 * The caller's headers are spread first, so the fixed ones win on an equal name. Content-Length
 * counts UTF-8 bytes, not characters: "é" is one character but two bytes.
 */
function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    ...headers,
    "Content-Type": "application/json; charset=UTF-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  response.end(text);
}

function refusal(code: string, message: string) {
  return { error: { code, message } };
}

/**
 * The length is checked before trimming, so padding counts towards `max`. A blank text passes as
 * "", which verifyCode answers with "missing-verification-id" when it is the session's id.
 */
function text(body: Record<string, unknown>, key: string, max: number): string {
  const value = body[key];
  if (typeof value !== "string" || value.length > max) {
    throw new PhoneAuthError("invalid-argument", `"${key}" must be a text of at most ${max} characters.`);
  }
  return value.trim();
}

export function phoneVerificationRoutes(verification: PhoneVerification) {
  const handlers: Record<string, Handler> = {
    "send-code": (body, request) => ({
      verificationId: verification.sendCode(
        text(body, "phoneNumber", 40),
        request.socket.remoteAddress ?? "",
      ),
    }),
    "verify-code": (body) => {
      const proof = verification.verifyCode(text(body, "verificationId", 200), text(body, "code", 20));
      return {
        idToken: proof.idToken,
        phoneNumber: proof.phoneNumber,
        localId: proof.uid,
        expiresIn: String(proof.expiresIn),
      };
    },
  };

  return async function servePhoneAuth(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    // Own keys alone count as calls: a plain lookup of "constructor" would find an inherited
    // function and run it as a handler.
    const handler = Object.hasOwn(handlers, path.slice(PHONE_AUTH_PREFIX.length))
      ? handlers[path.slice(PHONE_AUTH_PREFIX.length)]
      : undefined;
    if (!handler) {
      send(response, 404, refusal("not-found", "No such call."));
      return;
    }
    if (request.method !== "POST") {
      // Discards the unread body, so that it does not hold up a kept-alive connection.
      request.resume();
      send(response, 405, refusal("method-not-allowed", "Only POST is answered."), { Allow: "POST" });
      return;
    }
    const contentType = request.headers["content-type"];
    if (!isJsonContentType(contentType)) {
      request.resume();
      send(
        response,
        415,
        refusal("invalid-argument", "The request must be JSON (Content-Type: application/json)."),
      );
      return;
    }
    let body: unknown;
    try {
      body = parseBody(await readRawBody(request, BODY_LIMIT_BYTES), contentType, "json");
    } catch (error) {
      // A RestError from reading or parsing keeps its status; anything else thrown there becomes a
      // 400.
      const status = error instanceof RestError ? error.status : 400;
      send(response, status, refusal("invalid-argument", "The request body could not be read."));
      return;
    }
    if (!isJsonMap(body)) {
      send(response, 400, refusal("invalid-argument", "The request body must be a JSON object."));
      return;
    }
    try {
      // The handler finishes before `send` starts, so when it throws nothing has been written and
      // the refusal can still go out.
      send(response, 200, handler(body, request));
    } catch (error) {
      if (!(error instanceof PhoneAuthError)) throw error;
      send(response, error.status, refusal(error.code, error.message));
    }
  };
}
