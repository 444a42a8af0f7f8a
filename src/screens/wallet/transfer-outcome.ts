import { WalletHelpers } from "../../common/tools/wallet-helpers";
import type { WalletTransferModel } from "../../models/wallet/wallet-transfer-model";
import { TransferFailArguments, WalletRouteNames } from "../../modules/wallet/route-names";
import { printError } from "../../platform/logger";

/** The text a wallet failure shows: the wallet's errors carry their shop text, prefixed or not, already. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where a send leads: the route that replaces the transfer screen, with its record. */
export interface TransferOutcome {
  readonly route: string;
  readonly arguments?: TransferFailArguments;
}

/**
 * Sends the transfer as the sheet confirmed it and picks the result screen. A refusal carries the shop's text as
 * it came, without a prefix; a plain "not valid" leaves the fail screen to its own message.
 */
export async function sendTransfer(
  model: Pick<WalletTransferModel, "transfer" | "refreshWallet">,
  amountText: string,
  email: string,
  note: string,
): Promise<TransferOutcome> {
  try {
    const amount = Math.trunc(WalletHelpers.parseSymbolNumberToNumber(amountText));
    const sent = await model.transfer(amount, email, note);
    if (!sent) return { route: WalletRouteNames.teraWalletTransferFail };
    model.refreshWallet().catch(printError);
    return { route: WalletRouteNames.teraWalletTransferSuccess };
  } catch (error) {
    return {
      route: WalletRouteNames.teraWalletTransferFail,
      arguments: new TransferFailArguments(failureText(error)),
    };
  }
}
