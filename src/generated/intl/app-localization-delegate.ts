import { type AppLocale, normalisedLanguageCode } from "../app-locale";
import { S } from "../l10n";
import { supportedLocales } from "./supported-locales";

/** Decides which locales the app's texts serve and loads them. */
export const AppLocalizationDelegate = {
  /** True when the language is one of the supported ones; country and script are not compared. */
  isSupported(locale: AppLocale): boolean {
    const language = normalisedLanguageCode(locale);
    return supportedLocales.some((supported) => supported.languageCode === language);
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
};
