import { canonicalizedLocale } from "./intl/locale-names";

/**
 * A locale as the app builds it from a language code. `countryCode` is "" when the code had no country part and
 * absent when the locale was made without one; the two name the locale differently (see `localeNameFor`).
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** "zh_CN" gives language "zh" and country "CN"; "ku" gives language "ku" and the empty country. */
export function localeFromCode(code: string): AppLocale {
  const separator = code.indexOf("_");
  if (separator < 0) return { languageCode: code, countryCode: "" };
  return { languageCode: code.slice(0, separator), countryCode: code.slice(separator + 1) };
}

// Deprecated codes are replaced by their current ones (iw → he, BU → MM). The built-in alias data is a superset of
// the registry's table; a code that is already current keeps its letter case.
function canonicalSubtag(
  code: string,
  read: (locale: Intl.Locale) => string | undefined,
  prefix: string,
): string {
  if (code === "") return code;
  try {
    const canonical = read(new Intl.Locale(`${prefix}${code}`));
    if (canonical === undefined || canonical.toLowerCase() === code.toLowerCase()) return code;
    return canonical;
  } catch {
    return code;
  }
}

export function normalisedLanguageCode(locale: AppLocale): string {
  if (!/^[A-Za-z]{2,3}$/.test(locale.languageCode)) return locale.languageCode;
  return canonicalSubtag(locale.languageCode, (l) => l.language, "");
}

export function normalisedCountryCode(locale: AppLocale): string | undefined {
  const country = locale.countryCode;
  if (country === undefined || !/^([A-Za-z]{2}|\d{3})$/.test(country)) return country;
  return canonicalSubtag(country, (l) => l.region, "und-");
}

/** Language, then script and country where present and not empty, joined by "_", from the normalised codes. */
export function fullLocaleName(locale: AppLocale): string {
  const parts = [normalisedLanguageCode(locale)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  const country = normalisedCountryCode(locale);
  if (country) parts.push(country);
  return parts.join("_");
}

/** The same parts joined by "-", as the document's `lang` attribute wants them. */
export function languageTag(locale: AppLocale): string {
  return fullLocaleName(locale).replaceAll("_", "-");
}

/** The full name in the message library's canonical form ("en_US", "zh_Hant", "ku"). */
export function canonicalLocaleName(locale: AppLocale): string {
  return canonicalizedLocale(fullLocaleName(locale));
}
