import type { JsonMap } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";
import type { Currency } from "./currency";
import type { ThemeConfig } from "./theme-config";

// Map forms of records the first screen reads, apart from their readers: only what writes a configuration back
// needs them.

/** A currency's map form, as its reader takes it. */
export function currencyToJson(currency: Currency): JsonMap {
  return {
    symbol: currency.symbol,
    decimalDigits: currency.decimalDigits,
    symbolBeforeTheNumber: currency.symbolBeforeTheNumber,
    currency: currency.currency,
    currencyCode: currency.currencyCode,
    smallestUnitRate: currency.smallestUnitRate,
  };
}
/** A theme mode's colours in their map form, as the reader takes them. */
export function themeConfigToJson(theme: ThemeConfig): JsonMap {
  return withoutNulls({
    MainColor: theme.mainColor,
    logo: theme.logo,
    backgroundColor: theme.backgroundColor,
    primaryColorLight: theme.primaryColorLight,
    textColor: theme.textColor,
    secondaryColor: theme.secondaryColor,
  });
}
