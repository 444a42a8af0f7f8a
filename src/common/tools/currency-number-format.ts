/** A currency format of one locale: the locale's currency pattern with a configured symbol in it. */
export interface CurrencyNumberFormat {
  /** The locale the formatting data resolved the asked one to. */
  readonly locale: string;
  readonly currencyName: string;
  readonly currencySymbol: string;
  readonly decimalDigits: number;
  /** The locale's grouping separator, as it writes 1000. */
  readonly groupSeparator: string;
  format(amount: number): string;
}

/** The nearest locale the platform knows; an unreadable or empty tag falls back on the platform's own. */
export function resolveLocale(locale: string): string {
  try {
    return new Intl.NumberFormat(locale.replaceAll("_", "-") || undefined).resolvedOptions().locale;
  } catch {
    return new Intl.NumberFormat().resolvedOptions().locale;
  }
}

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/**
 * The pattern (symbol place, grouping, separators) comes from the locale; the symbol drawn is `currencySymbol`
 * whatever the code's own symbol is. A name that is no currency code still gets the locale's pattern.
 */
export function currencyNumberFormat(
  locale: string,
  currencyName: string,
  currencySymbol: string,
  decimalDigits: number,
): CurrencyNumberFormat {
  const resolved = resolveLocale(locale);
  const code = CURRENCY_CODE.test(currencyName) ? currencyName.toUpperCase() : "USD";
  const digits = Math.max(0, Math.min(20, Math.trunc(decimalDigits)));
  const intl = new Intl.NumberFormat(resolved, {
    style: "currency",
    currency: code,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  const groupSeparator =
    new Intl.NumberFormat(resolved).formatToParts(1000).find((part) => part.type === "group")?.value ?? "";
  return {
    locale: resolved,
    currencyName,
    currencySymbol,
    decimalDigits: digits,
    groupSeparator,
    format(amount) {
      return intl
        .formatToParts(amount)
        .map((part) => (part.type === "currency" ? currencySymbol : part.value))
        .join("");
    },
  };
}
