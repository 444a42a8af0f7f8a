import { type AppLocale, fullLocaleName, normalisedCountryCode, normalisedLanguageCode } from "../app-locale";
import { canonicalizedLocale } from "./locale-names";
import { setCurrentLocaleName } from "./message-lookup-state";

/** The name a locale is loaded under: "en_US", "zh_Hant", or the language alone when the country is empty. */
export function localeNameForLoading(locale: AppLocale): string {
  const name = normalisedCountryCode(locale) === "" ? normalisedLanguageCode(locale) : fullLocaleName(locale);
  return canonicalizedLocale(name);
}

let latestRequest = 0;

/**
 * Loads the locale's catalogue by `initialize` (the whole catalogue, or the first screen's share of it), then
 * makes the locale current, also when no catalogue fits it (its texts are then English). Catalogues arrive
 * asynchronously, so a load that a later one overtook leaves the current locale alone: the last language asked
 * for wins, whatever order the chunks arrive in.
 */
export async function loadLocaleMessages(
  locale: AppLocale,
  initialize: (localeName: string) => Promise<boolean>,
): Promise<void> {
  const request = ++latestRequest;
  const name = localeNameForLoading(locale);
  await initialize(name);
  if (request === latestRequest) setCurrentLocaleName(name);
}
