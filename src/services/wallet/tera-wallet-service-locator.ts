import { injector } from "../injector";
import { WalletServicesImpl, WalletServicesToken } from "./wallet-services";

/**
 * Stands in for the shop's wallet service of `TeraWalletServiceLocator` until the wallet module is built: it
 * registers the do-nothing wallet for the shop's address, replacing an earlier registration.
 */
export class ShopWalletServices extends WalletServicesImpl {
  constructor(readonly url: string) {
    super();
  }
}

export const TeraWalletServiceLocator = {
  setup(url: string): void {
    injector.unregister(WalletServicesToken);
    injector.registerLazySingleton(WalletServicesToken, () => new ShopWalletServices(url));
  },
};
