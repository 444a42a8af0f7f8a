import { injector } from "../injector";
import { TeraWalletServices } from "./tera-wallet-services";
import { WalletServicesToken } from "./wallet-services";

export const TeraWalletServiceLocator = {
  /** Puts the shop's wallet at `url` in place of whatever wallet was registered; made on first use. */
  setup(url: string): void {
    injector.unregister(WalletServicesToken);
    injector.registerLazySingleton(WalletServicesToken, () => new TeraWalletServices(url));
  },
};
