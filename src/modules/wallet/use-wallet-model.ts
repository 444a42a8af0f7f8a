import type { ReadOptions } from "../../widgets/common/app-models";
import { useLate } from "../../widgets/common/late-app-model-hooks";

/** The signed-in customer's wallet, followed unless told otherwise. */
export function useWalletModel(options: ReadOptions = {}) {
  return useLate("WalletModel", (models) => models.walletModel, true, options);
}
