import type { PlainMessageKey, TemplateMessageKey } from "./locale-catalogue";
import { textForm } from "./message-lookup";
import { lookupMessage } from "./message-lookup-state";
import { englishMessages } from "./messages-en";

// What an accessor of `S` asks for: its English text (built on every call, also when a translation is used), its
// key, and its argument unconverted, so that a translated template receives the value as the caller gave it.

export function plainMessage(key: PlainMessageKey): string {
  return lookupMessage(englishMessages[key], key, []);
}

export function templateMessage(key: TemplateMessageKey, argument: unknown): string {
  const [before, after] = englishMessages[key];
  return lookupMessage(`${before}${textForm(argument)}${after}`, key, [argument]);
}
