import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { injector } from "../../services/injector";
import { type WalletServices, WalletServicesToken } from "../../services/wallet/wallet-services";

/**
 * Stands in for the wallet module's `WalletModel` until that module is built: the customer's wallet balance and
 * the two payments of a placed order from the wallet.
 */
export class WalletModel extends ChangeNotifier {
  balance = 0;
  readonly #services: () => WalletServices;
  #balanceRequest = 0;

  constructor(services: () => WalletServices = () => injector.get(WalletServicesToken)) {
    super();
    this.#services = services;
  }

  /** Reloads the balance; an answer overtaken by a newer reload is dropped. */
  async refreshBalance(cookie: string): Promise<void> {
    const request = ++this.#balanceRequest;
    const balance = await this.#services().getBalance(cookie);
    if (request !== this.#balanceRequest) return;
    this.balance = balance;
    this.notifyListeners();
  }

  /**
   * Reloads what the wallet shows of the customer of the cookie; nothing without one. The stand-in holds no
   * transaction list, so the balance is all there is to reload.
   */
  async refreshWallet(cookie: string | undefined): Promise<void> {
    if (!cookie) return;
    await this.refreshBalance(cookie);
  }

  /** Pays the wallet part of the order. A failure is logged, not raised: the order has already been reported. */
  async partialPayment(orderId: string, cookie: string): Promise<void> {
    try {
      await this.#services().partialPayment(orderId, cookie);
    } catch (error) {
      printError(error);
      return;
    }
    await this.#refreshAfterPayment(cookie);
  }

  /**
   * Pays the whole order from the wallet, then reloads the balance. A failure is raised: the order is then
   * unpaid and must not show as paid.
   */
  async processPayment(orderId: string, cookie: string): Promise<void> {
    await this.#services().processPayment(orderId, cookie);
    await this.#refreshAfterPayment(cookie);
  }

  /** The money has moved; a balance that fails to load is only out of date. */
  async #refreshAfterPayment(cookie: string): Promise<void> {
    try {
      await this.refreshBalance(cookie);
    } catch (error) {
      printError(error);
    }
  }
}
