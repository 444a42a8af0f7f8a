/*
 * Completes the shared accessor prototype from the whole English catalogue, so instances made
 * earlier answer the added texts too, and passes on the full catalogue loader.
 */
import { completeAccessors } from "./accessor-messages";
import { PLAIN_KEYS, TEMPLATE_KEYS } from "./message-accessor-keys";
import { MessageAccessors } from "./message-accessors";
import { englishMessages } from "./messages-en";

export { initializeMessages } from "./messages-all";

/** Every accessor, with the whole English catalogue. */
export function completeTexts(): void {
  completeAccessors(MessageAccessors.prototype, englishMessages, PLAIN_KEYS, TEMPLATE_KEYS);
}
