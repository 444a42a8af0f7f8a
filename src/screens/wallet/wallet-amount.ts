import { WalletHelpers } from "./wallet-parts-pending";

/**
 * The whole amount a text asks to send or top up, or none for an empty, unreadable or negative text (the amount field lets
 * a minus through); none keeps the
 * screen's button off without a message.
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
