import type { AppLocale } from "../app-locale";

// In the order the app offers them.
const LANGUAGES = `
en ar az bn bs cs da de el es fa fi fr he hi hu id it ja km kn ko ku lo mr ms my
nl pl pt ro ru sk sq sr sv sw ta th ti tr uk ur uz vi zh
`
  .trim()
  .split(/\s+/);

/** The 48 locales the app offers, English first; only the two Chinese variants carry a country. */
export const supportedLocales: readonly AppLocale[] = [
  ...LANGUAGES.map((languageCode) => ({ languageCode })),
  { languageCode: "zh", countryCode: "CN" },
  { languageCode: "zh", countryCode: "TW" },
];
