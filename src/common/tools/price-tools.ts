import { kAdvanceConfig } from "../config/config-accessors";
import type { Currency } from "../config/models/currency";
import { FixedDecimalFormat } from "./fixed-decimal-format";
import { parseNumText, textForm } from "./lenient-readers";

/** The prices the tools read of a product; the catalogue's `Product` has them. */
export interface ProductPrices {
  readonly price?: string | null;
  readonly regularPrice?: string | null;
  readonly salePrice?: string | null;
}

/** The prices the tools read of a variation. */
export interface VariationPrices {
  readonly price?: string | null;
  readonly salePrice?: string | null;
}

/** The price of one chosen add-on option. */
export interface AddonPrice {
  readonly price?: string | null;
}

/** Currency code in upper case to the amount in that currency for one unit of the shop's currency. */
export type RateMap = Readonly<Record<string, unknown>>;

const formatters = new Map<string, FixedDecimalFormat>();

// The last one asked for: a list asks for the same one row after row.
let last: { locale: string; digits: number; formatter: FixedDecimalFormat } | undefined;

/** The locale's number format with `digits` fraction digits; a tag the platform can't read throws. */
function formatterFor(locale: string, digits: number): FixedDecimalFormat {
  if (last?.locale === locale && last.digits === digits) return last.formatter;
  const key = `${locale}|${digits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new FixedDecimalFormat(locale, digits);
    formatters.set(key, formatter);
  }
  last = { locale, digits, formatter };
  return formatter;
}

const separators = new WeakMap<FixedDecimalFormat, string | undefined>();

/** The locale's grouping separator, as its formatter writes 1000. */
function groupSeparator(formatter: FixedDecimalFormat): string | undefined {
  if (!separators.has(formatter)) {
    separators.set(
      formatter,
      formatter.intl.formatToParts(1000).find((part) => part.type === "group")?.value,
    );
  }
  return separators.get(formatter);
}

function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === "";
}

/** The first configured currency whose code, or failing that whose name, is `currency`. */
function chosenCurrency(currencies: readonly Currency[], currency: string | undefined): Currency | undefined {
  if (currency === undefined || currency === null) return undefined;
  return currencies.find((entry) => entry.currencyCode === currency || entry.currency === currency);
}

function withSymbol(currency: Currency, number: string): string {
  return currency.symbolBeforeTheNumber ? `${currency.symbol}${number}` : `${number}${currency.symbol}`;
}

const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;
/** Digits with at most a point among them, as the shop writes most prices: read without the cleaning. */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A text amount with currency signs, spaces and other characters dropped: "" counts as 0. */
function numberOfText(text: string, formatter: FixedDecimalFormat): number | undefined {
  if (PLAIN_AMOUNT.test(text)) return Number(text);
  let digits = text.replace(/[^0-9.,]+/g, "");
  if (digits === "") return 0;
  // "1,234.50" is a price, not an error: well-placed grouping commas go where the locale groups with them.
  if (groupSeparator(formatter) === "," && GROUPED.test(digits)) digits = digits.replaceAll(",", "");
  return parseNumText(digits);
}

function sumOfOptions(options: readonly AddonPrice[]): number {
  return options.reduce((sum, option) => sum + (parseNumText(option.price ?? "0.0") ?? 0), 0);
}

/** Price formatting and currency conversion, reading the shop's currency settings at every call. */
export const PriceTools = {
  /**
   * An amount as a display text in the chosen currency (`currency`: a configured code or name; the shop's
   * default otherwise), converted by `rates` when they hold that currency. Without a configured default currency
   * the amount is written with one fraction digit, and an amount that is no number gives none. A text amount
   * that still can't be read once its signs are dropped is shown as it came, never as a zero.
   */
  getCurrencyFormatted(
    amount: unknown,
    rates?: RateMap | null,
    options: { currency?: string } = {},
  ): string | undefined {
    const config = kAdvanceConfig();
    const defaultCurrency = config.defaultCurrency;
    if (!defaultCurrency) {
      const value = parseNumText(textForm(amount));
      return value === undefined ? undefined : value.toFixed(1);
    }
    let working = defaultCurrency;
    let formatter = formatterFor(config.defaultLanguage, working.decimalDigits);
    try {
      if (config.currencies.length > 0) {
        const match = chosenCurrency(config.currencies, options.currency);
        if (match) {
          working = match;
          formatter = formatterFor(config.defaultLanguage, match.decimalDigits);
        }
      }
      let value: number | undefined;
      if (typeof amount === "number") value = amount;
      else if (typeof amount === "string") {
        value = numberOfText(amount, formatter);
        if (value === undefined) return amount;
      } else if (amount !== undefined && amount !== null) {
        value = numberOfText(textForm(amount), formatter);
        if (value === undefined) return textForm(amount);
      }
      if (rates && Object.hasOwn(rates, working.currencyCode)) {
        value = PriceTools.getPriceValueByCurrency(value, working.currencyCode, rates);
      }
      return withSymbol(working, value === undefined ? "" : formatter.format(value));
    } catch {
      return withSymbol(working, formatter.format(0));
    }
  },

  /** The amount times the rate of `currencyCode` (1 when the map has none). Throws on an amount that is no number. */
  getPriceValueByCurrency(amount: unknown, currencyCode: string, rates: RateMap): number {
    const code = currencyCode.toUpperCase();
    const rate = Object.hasOwn(rates, code) ? rates[code] : 1.0;
    if (typeof rate !== "number") throw new TypeError(`The rate of ${code} is not a number`);
    if (amount === undefined || amount === null || amount === "") return 0;
    const value = typeof amount === "number" ? amount : parseNumText(textForm(amount));
    if (value === undefined) throw new TypeError(`${textForm(amount)} is not an amount`);
    return value * rate;
  },

  /** The amount in the chosen currency, or the amount unchanged when no rate applies or anything fails. */
  getPriceByRate(amount: number, rates?: RateMap | null, currency?: string): number {
    try {
      const config = kAdvanceConfig();
      if (!config.defaultCurrency) return amount;
      const working = chosenCurrency(config.currencies, currency) ?? config.defaultCurrency;
      if (!rates || !Object.hasOwn(rates, working.currencyCode)) return amount;
      return PriceTools.getPriceValueByCurrency(amount, working.currencyCode, rates);
    } catch {
      return amount;
    }
  },

  /** The sale price (on sale) or the regular price, each falling back on the effective price. */
  getPriceProductValue(product: ProductPrices | null | undefined, options: { onSale?: boolean } = {}) {
    if (!product) return "";
    const preferred = options.onSale === true ? product.salePrice : product.regularPrice;
    return isBlank(preferred) ? (product.price ?? undefined) : (preferred ?? undefined);
  },

  /** The product's price as a display text; empty when it has none. */
  getPriceProduct(
    product: ProductPrices | null | undefined,
    rates: RateMap | null | undefined,
    currency: string | undefined,
    options: { onSale?: boolean } = {},
  ): string {
    const value = PriceTools.getPriceProductValue(product, options);
    if (value === undefined || value === "") return "";
    return PriceTools.getCurrencyFormatted(value, rates, { currency }) ?? "";
  },

  /** The variation's sale or effective price plus the chosen options, as a display text. */
  getVariantPriceProductValue(
    variation: VariationPrices,
    rates: RateMap | null | undefined,
    currency: string | undefined,
    options: readonly AddonPrice[] = [],
  ): string | undefined {
    const base = isBlank(variation.salePrice) ? variation.price : variation.salePrice;
    const total = (parseNumText(base ?? "") ?? 0) + sumOfOptions(options);
    return PriceTools.getCurrencyFormatted(total, rates, { currency });
  },

  /** The product's sale or effective price plus the chosen options, as a display text. */
  getAddsOnPriceProductValue(
    product: ProductPrices,
    options: readonly AddonPrice[],
    rates: RateMap | null | undefined,
    currency: string | undefined,
  ): string | undefined {
    const base = isBlank(product.salePrice) ? product.price : product.salePrice;
    const total = (parseNumText(base ?? "") ?? 0) + sumOfOptions(options);
    return PriceTools.getCurrencyFormatted(total, rates, { currency });
  },
};
