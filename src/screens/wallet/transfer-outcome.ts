import { errorText } from "../../models/error-text";
import type { WalletTransferModel } from "../../models/wallet/wallet-transfer-model";
import { printError } from "../../platform/logger";
import { ModuleRouteList } from "../../routes/module-route-list";
import { type TransferFailArguments, WalletHelpers } from "./wallet-parts-pending";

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
    if (!sent) return { route: ModuleRouteList.teraWalletTransferFail };
    model.refreshWallet().catch(printError);
    return { route: ModuleRouteList.teraWalletTransferSuccess };
  } catch (error) {
    return { route: ModuleRouteList.teraWalletTransferFail, arguments: { message: errorText(error) } };
  }
}
