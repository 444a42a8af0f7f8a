import { type AppLocale, normalisedLanguageCode } from "../app-locale";

/** The languages whose text runs right to left. */
export const rtlLanguages: readonly string[] = ["ar", "fa", "he", "ps", "ur", "ku"];

export type TextDirection = "ltr" | "rtl";

/** The text direction of a locale. */
export class LocalWidgetsLocalizations {
  readonly locale: AppLocale;
  readonly textDirection: TextDirection;

  constructor(locale: AppLocale) {
    this.locale = locale;
    const language = normalisedLanguageCode(locale).toLowerCase();
    this.textDirection = LocalWidgetsLocalizations.isRtlLanguage(language) ? "rtl" : "ltr";
  }

  static load(locale: AppLocale): LocalWidgetsLocalizations {
    return new LocalWidgetsLocalizations(locale);
  }

  /** Membership of the list as given: "AR" is not "ar", and "iw" is not normalised here. */
  static isRtlLanguage(languageCode: string): boolean {
    return rtlLanguages.includes(languageCode);
  }
}
