import { lookupMessage } from "../../generated/intl/message-lookup-state";

/** "Chat", which the texts ask for by key. */
export function chatText(): string {
  return lookupMessage("Chat", "chat", []);
}
