import type { AppLocale } from "../app-locale";
import { initializeFirstScreenMessages } from "./first-screen-catalogues";
import { loadLocaleMessages } from "./load-locale-messages";
import { MessageAccessors } from "./message-accessors";

/** The rest of the texts, in a chunk of its own (load-rest-texts.ts). */
export interface RestOfTexts {
  initializeMessages(localeName: string): Promise<boolean>;
  completeTexts(): void;
}

/**
 * Loads the locale's catalogue and makes the locale current; the texts answer in it from then on. Without `rest`
 * only the first screen's share of it is loaded and only the first screen's accessors answer; with it, the whole
 * catalogue, and every accessor answers once it is in.
 */
export async function loadTexts(locale: AppLocale, rest?: RestOfTexts): Promise<MessageAccessors> {
  await loadLocaleMessages(locale, rest ? rest.initializeMessages : initializeFirstScreenMessages);
  rest?.completeTexts();
  return new MessageAccessors();
}
