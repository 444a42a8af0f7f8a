/** The device's language, as a bare lower-case language code. */
export const LocaleService = {
  async getDeviceLanguage(locale: string = navigator.language): Promise<string> {
    return languageOfLocale(locale);
  },
};

/** en-US and en_US give en, zh_Hant_TW gives zh. */
export function languageOfLocale(locale: string): string {
  return (locale.split("-")[0] ?? "").toLowerCase().split("_")[0] ?? "";
}
