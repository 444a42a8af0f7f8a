import { JsonReadError } from "../../common/tools/json-read-error";
import { expectMap, isJsonMap, type JsonMap, readText } from "../../common/tools/json-readers";
import { errorReplyMessage } from "../../models/entities/entity-reading";
import { ServiceError } from "../../services/service-error";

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
