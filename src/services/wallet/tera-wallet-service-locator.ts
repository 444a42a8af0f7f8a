import { injector } from "../injector";
import { WalletServicesImpl, WalletServicesToken } from "./wallet-services";

// The request code comes with the first payment: it is registered at start, before the first screen.
const payFromWallet = async (url: string, route: string, orderId: string, cookie: string) =>
  (await import("./wallet-payment")).payFromWallet(url, route, orderId, cookie);

/**
 * Stands in for the shop's wallet service of `TeraWalletServiceLocator` until the wallet module is built: the
 * two order payments go to the shop's wallet routes; the balance, transfers and history are still the
 * do-nothing wallet's.
 */
export class ShopWalletServices extends WalletServicesImpl {
  constructor(readonly url: string) {
    super();
  }

  override partialPayment(orderId: string, cookie: string): Promise<void> {
    return payFromWallet(this.url, "flutter_tera_wallet/partial_payment", orderId, cookie);
  }

  override processPayment(orderId: string, cookie: string): Promise<void> {
    return payFromWallet(this.url, "flutter_tera_wallet/process_payment", orderId, cookie);
  }
}

export const TeraWalletServiceLocator = {
  setup(url: string): void {
    injector.unregister(WalletServicesToken);
    injector.registerLazySingleton(WalletServicesToken, () => new ShopWalletServices(url));
  },
};
