import { TeraWalletTransactionRepository } from "./tera-wallet-transaction-repository";
import type { WalletServices } from "./wallet-services";

/** What the wallet adds to the app's services: the history source for a cookie. */
export const WalletServiceMixin = {
  /** `services` defaults to the registered wallet. */
  getWalletTransaction(cookie: string, services?: WalletServices): TeraWalletTransactionRepository {
    return new TeraWalletTransactionRepository(cookie, services);
  },
};
