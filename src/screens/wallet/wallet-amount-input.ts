import { CurrencyTextInputFormatter } from "../../common/tools/currency-text-input-formatter";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import type { InputFormatter } from "../../widgets/common/text-input-settings";

const atEnd = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

/** A wallet amount field's formatter, in the wallet's currency; one per field, as it keeps the last number. */
export function walletAmountFormatter(): InputFormatter {
  const { locale, currencyName, currencySymbol } = WalletHelpers.numberFormat;
  const formatter = new CurrencyTextInputFormatter(locale, currencyName, currencySymbol);
  return (next, previous) => formatter.formatEditUpdate(atEnd(previous), atEnd(next)).text;
}

/** The longest text a wallet amount field takes. */
export function walletAmountMaxLength(): number {
  return WalletHelpers.numberFormat.currencySymbol.length + 11;
}

/**
 * The whole amount a text asks to send or top up, or none for an empty, unreadable or negative text (the field
 * lets a minus through); none keeps the screen's button off without a message.
 */
export function readWalletAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.startsWith("-")) return undefined;
  try {
    const value = Math.trunc(WalletHelpers.parseSymbolNumberToNumber(trimmed));
    return Number.isFinite(value) && value >= 1 ? value : undefined;
  } catch {
    return undefined;
  }
}
