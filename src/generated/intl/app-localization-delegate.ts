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

  /** With `restLater`, the first screen's texts only, until the rest is asked for (see `S.load`). */
  load(locale: AppLocale, options?: { readonly restLater?: boolean }): Promise<S> {
    return S.load(locale, options);
  },
};
