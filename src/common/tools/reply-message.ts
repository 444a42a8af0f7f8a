import { isJsonMap } from "./json-readers";
import { textForm } from "./lenient-readers";

/** What a server's decoded reply says went wrong, under the two rules the shop's servers follow. */

/** The store's rule: a reply that is a map with a "message" text that is not blank; that text. */
export function errorReplyMessage(reply: unknown): string | undefined {
  if (!isJsonMap(reply)) return undefined;
  const message = reply.message;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** The looser rule of the plug-in and the payment servers: a "message" of any value but null, as text. */
export function presentMessageText(reply: unknown): string | undefined {
  const message = isJsonMap(reply) ? reply.message : undefined;
  return message === undefined || message === null ? undefined : textForm(message);
}
