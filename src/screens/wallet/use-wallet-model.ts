import type { WalletModel } from "../../models/wallet/wallet-model";
import type { ReadOptions } from "../../widgets/common/app-models";
import { useLate } from "../../widgets/common/late-app-model-hooks";

/** The signed-in customer's wallet; another sign-in brings another model. */
export function useWalletModel(options: ReadOptions = {}): WalletModel {
  return useLate("WalletModel", (models) => models.walletModel, true, options);
}
