import { type AppLocale, fullLocaleName, normalisedCountryCode, normalisedLanguageCode } from "../app-locale";
import { canonicalizedLocale } from "./locale-names";
import { setCurrentLocaleName } from "./message-lookup-state";
import { initializeMessages } from "./messages-all";

/** The name a locale is loaded under: "en_US", "zh_Hant", or the language alone when the country is empty. */
export function localeNameForLoading(locale: AppLocale): string {
  const name = normalisedCountryCode(locale) === "" ? normalisedLanguageCode(locale) : fullLocaleName(locale);
  return canonicalizedLocale(name);
}

let latestRequest = 0;

/**
 * Loads the locale's catalogue, then makes the locale current, also when no catalogue fits it (its texts are then
 * English). Catalogues arrive asynchronously, so a load that a later one overtook leaves the current locale alone:
 * the last language asked for wins, whatever order the chunks arrive in.
 */
export async function loadLocaleMessages(locale: AppLocale): Promise<void> {
  const request = ++latestRequest;
  const name = localeNameForLoading(locale);
  await initializeMessages(name);
  if (request === latestRequest) setCurrentLocaleName(name);
}
