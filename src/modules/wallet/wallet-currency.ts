import { kAdvanceConfig } from "../../common/config/config-accessors";

/** The wallet's currency: the shop's default one, read afresh as the configuration may have changed. */
export function walletCurrencyCode(): string | undefined {
  return kAdvanceConfig().defaultCurrency?.currencyCode;
}

/** The wallet acts only in its own currency; codes differing in case are the same, two absent codes too. */
export function walletCurrencyMatches(
  walletCode: string | undefined,
  displayCode: string | undefined,
): boolean {
  if (walletCode === undefined || displayCode === undefined) return walletCode === displayCode;
  return walletCode.toLowerCase() === displayCode.toLowerCase();
}
