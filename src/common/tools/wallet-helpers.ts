import { kAdvanceConfig } from "../config/config-accessors";
import type { Currency } from "../config/models/currency";
import { type CurrencyNumberFormat, currencyNumberFormat } from "./currency-number-format";

/** A text that is not a number once its grouping and symbol are gone. */
export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
    this.name = "FormatException";
  }
}

// Dart-style decimal text: an optional sign, digits with at most one point, an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// The formatting data gives no locale's own currency, so a shop without a default currency writes dollars.
const FALLBACK_CURRENCY = "USD";

let defaultCurrency: { value: Currency | undefined } | undefined;
let numberFormat: CurrencyNumberFormat | undefined;

function walletCurrency(): Currency | undefined {
  defaultCurrency ??= { value: kAdvanceConfig().defaultCurrency };
  return defaultCurrency.value;
}

function escaped(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "g");
}

/**
 * The wallet's one amount format: the shop's default currency in the default language's currency pattern
 * (not the shopper's chosen language or display currency), fixed on first use for the rest of the run.
 */
export const WalletHelpers = {
  get numberFormat(): CurrencyNumberFormat {
    if (!numberFormat) {
      const currency = walletCurrency();
      const locale = kAdvanceConfig().defaultLanguage;
      numberFormat = currency
        ? currencyNumberFormat(locale, currency.currency, currency.symbol, currency.decimalDigits)
        : fallbackFormat(locale);
    }
    return numberFormat;
  },

  parseNumberToCurrencyText(amount: number): string {
    return WalletHelpers.numberFormat.format(amount);
  },

  /** "$1,234" gives 1234; throws `FormatException` for what is not a number, "" and a lone "-" among them. */
  parseSymbolNumberToNumber(text: string): number {
    const format = WalletHelpers.numberFormat;
    let rest = text;
    if (format.groupSeparator) rest = rest.replace(escaped(format.groupSeparator), "");
    if (format.currencySymbol) rest = rest.replace(escaped(format.currencySymbol), "");
    rest = rest.trim();
    if (!DECIMAL.test(rest)) throw new FormatException(text);
    return Number(rest);
  },

  /** Forgets the fixed format, for tests that change the configuration. */
  resetForTesting(): void {
    defaultCurrency = undefined;
    numberFormat = undefined;
  },
};

function fallbackFormat(locale: string): CurrencyNumberFormat {
  const digits = new Intl.NumberFormat("en", {
    style: "currency",
    currency: FALLBACK_CURRENCY,
  }).resolvedOptions().maximumFractionDigits;
  return currencyNumberFormat(locale, FALLBACK_CURRENCY, FALLBACK_CURRENCY, digits ?? 2);
}
