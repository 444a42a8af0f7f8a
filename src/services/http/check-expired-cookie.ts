import { EventExpiredCookie } from "../../common/constants/events";
import { isJsonMap } from "../../common/tools/json-readers";
import { eventBus } from "../../ui_kit/event-bus";
import type { HttpResponse } from "./http-helpers";

/**
 * Decodes a plug-in answer to a request that carried the login cookie, and fires `EventExpiredCookie` when the
 * shop says, with a 401 and the code "expired_cookie", that the cookie has run out. Answers the decoded body.
 * Throws `SyntaxError` when the body is not JSON, whatever the status.
 */
export function checkExpiredCookie(response: HttpResponse): unknown {
  const reply: unknown = JSON.parse(response.body);
  if (response.statusCode === 401 && isJsonMap(reply) && reply.code === "expired_cookie") {
    const message = typeof reply.message === "string" ? reply.message : null;
    eventBus.fire(new EventExpiredCookie(true, false, message));
  }
  return reply;
}
