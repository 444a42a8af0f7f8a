// TEMPORARY: stands in for the wallet's number helpers, route records and model hook of the sibling branches
// until they are merged; dropped at the merge.
import type { Product } from "../../models/entities/product";
import type { User } from "../../models/entities/user";
import type { ChangeNotifier } from "../../platform/change-notifier";
import type { ReadOptions } from "../../widgets/common/app-models";
import { useLate } from "../../widgets/common/late-app-model-hooks";
import type { InputFormatter } from "../../widgets/common/text-input-settings";

export interface TransferArguments {
  readonly email: string;
}

export interface TransferFailArguments {
  readonly message: string;
}

/**
 * Fixed to US dollars: the symbol and separators are written into the methods and not read from
 * numberFormat.
 */
export const WalletHelpers = {
  numberFormat: { locale: "en", name: "USD", symbol: "$" },
  parseSymbolNumberToNumber(text: string): number {
    const value = Number(text.replaceAll("$", "").replaceAll(",", ""));
    // Blank text is refused separately because Number("") is 0, not NaN. "$1,250" gives 1250, and
    // a lone "$" gives 0.
    if (text.trim() === "" || Number.isNaN(value)) throw new Error(`"${text}" is not a number`);
    return value;
  },
  parseNumberToCurrencyText(value: number): string {
    // Two decimals and no grouping: 1250 becomes "$1250.00".
    return `$${value.toFixed(2)}`;
  },
};

export const currencyInputFormatter = (): InputFormatter => (next) => {
  const negative = next.trim().startsWith("-");
  // Keeps digits alone and drops leading zeros, so "$1,2340" becomes "$12,340" and "1.50" becomes
  // "$150".
  const digits = next.replace(/\D/g, "").replace(/^0+/, "");
  // A lone minus is kept, so that a negative number can be typed at all; "0" empties the field.
  if (!digits) return negative ? "-" : "";
  return `${negative ? "-" : ""}$${Number(digits).toLocaleString("en")}`;
};

export interface PendingWalletModel {
  readonly balance: number;
  readonly user: User | undefined;
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  topUp(amount: number): Promise<Product | undefined>;
  refreshWallet(): Promise<void>;
}

export function useWalletModel(options: ReadOptions = {}): PendingWalletModel & ChangeNotifier {
  // The cast changes the type only; at run time this is the app's own wallet model.
  return useLate(
    "WalletModel",
    (models) => models.walletModel as unknown as PendingWalletModel & ChangeNotifier,
    true,
    options,
  );
}
