import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { paramSymbol } from "../../../common/tools/param-symbol";
import { encodeQueryComponent } from "../../../ui_kit/query-component";

let defaultCurrency: string | undefined;

/**
 * The configured default currency's code, or "USD": fixed at the first use for the whole run. It is the shop's
 * currency for product prices, never the one the user has chosen to see.
 */
export function kDefaultCurrency(): string {
  defaultCurrency ??= kAdvanceConfig().defaultCurrency?.currencyCode ?? "USD";
  return defaultCurrency;
}

/** Tests only: the next use reads the configuration again. */
export function resetDefaultCurrency(): void {
  defaultCurrency = undefined;
}

/** A product endpoint with the currency parameter that the currency switcher, when it is on, needs. */
export function buildUrlToGetProducts(endpoint: string): string {
  if (!kAdvanceConfig().enableWOOCSCurrencySwitcher) return endpoint;
  return `${endpoint}${paramSymbol(endpoint)}currency=${encodeQueryComponent(kDefaultCurrency())}`;
}
