import { JsonReadError } from "../../../common/tools/json-read-error";
import { expectMap, isJsonMap, type JsonMap, readText } from "../../../common/tools/json-readers";
import { errorReplyMessage, presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import type { HttpResponse } from "../../../services/http/http-helpers";

/**
 * The store's and the plug-in's error rule: a reply that is a map with a "message" text that is not blank is a
 * failure carrying that text. A "message" of another kind is a reply of the wrong shape.
 */
export function failOnMessage(reply: unknown): void {
  if (!isJsonMap(reply)) return;
  readText(reply, "message");
  const message = errorReplyMessage(reply);
  if (message !== undefined) throw new ServiceError(message);
}

/** The reply read as a list; no answer at all, or anything else, is a reply of the wrong shape. */
export function replyList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  throw new JsonReadError("", "a list", reply);
}

/** The reply read as a map; no answer at all, or anything else, is a reply of the wrong shape. */
export function replyMap(reply: unknown): JsonMap {
  return expectMap(reply, "");
}

/** A value the reply holds: neither absent nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The plug-in's looser rule: a "message" of any value but null fails, with its text and the answer's status. */
export function failOnAnyMessage(reply: unknown, status: number | null = null): void {
  const message = presentMessageText(reply);
  if (message !== undefined) throw new ServiceError(message, status);
}

/** A change answered: a "message" or an error status is a failure, whatever else the body holds. */
export function failUnlessChanged(response: HttpResponse, reply: unknown): void {
  failOnAnyMessage(reply, response.statusCode);
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
  }
}
