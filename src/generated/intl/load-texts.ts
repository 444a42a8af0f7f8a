import type { AppLocale } from "../app-locale";
import { loadLocaleMessages } from "./load-locale-messages";
import { MessageAccessors } from "./message-accessors";

/** Loads the locale's catalogue and makes the locale current; the texts answer in it from then on. */
export async function loadTexts(locale: AppLocale): Promise<MessageAccessors> {
  await loadLocaleMessages(locale);
  return new MessageAccessors();
}
