// The right-to-left test of the message-formatting library, kept as it is written there.
const RTL_LANGUAGE =
  /^(ar|dv|he|iw|fa|nqo|ps|sd|ug|ur|yi|.*[-_](Arab|Hebr|Thaa|Nkoo|Tfng))(?!.*[-_](Latn|Cyrl)($|-|_))($|-|_)/;

/** The current code of a language code: deprecated codes are replaced ("iw" gives "he"); others stay as given. */
export function currentLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical !== undefined && canonical.toLowerCase() !== code.toLowerCase() ? canonical : code;
  } catch {
    return code;
  }
}

/** True when a language code names a right-to-left language, by the message library's pattern. */
export function isRtlLanguageCode(code: string): boolean {
  return RTL_LANGUAGE.test(currentLanguageCode(code));
}
