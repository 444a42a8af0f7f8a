import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { injector } from "../../services/injector";
import { WalletServiceMixin } from "../../services/wallet/wallet-service-mixin";
import { type WalletServices, WalletServicesToken } from "../../services/wallet/wallet-services";
import { BareMessageError } from "../bare-message-error";
import type { Product } from "../entities/product";
import { User } from "../entities/user";
import { WalletTransactionModel } from "./wallet-transaction-model";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One customer's wallet: the balance, the history, the top-up and the two payments of a placed order. A model
 * belongs to one user and one cookie for its whole life; another sign-in gets a new model.
 */
export class WalletModel extends ChangeNotifier {
  readonly user: User;
  readonly services: WalletServices;
  readonly transactionModel: WalletTransactionModel;
  balance = 0;
  /** A top-up check is under way. */
  isLoading = false;
  /** Why the last top-up check failed, until the next one starts. */
  errorMessage: string | undefined;

  constructor(user: User = new User(), services: WalletServices = injector.get(WalletServicesToken)) {
    super();
    this.user = user;
    this.services = services;
    this.transactionModel = new WalletTransactionModel(
      WalletServiceMixin.getWalletTransaction(this.cookie, services),
    );
  }

  get cookie(): string {
    return this.user.cookie ?? "";
  }

  /** Reloads the balance; a failure is the caller's and leaves the balance as it was. */
  async getBalance(): Promise<void> {
    const balance = await this.services.getBalance(this.cookie);
    if (this.isDisposed) return;
    this.balance = balance;
    this.notifyListeners();
  }

  /** The balance and the history again, from their first page; fails when either did, after both ended. */
  async refreshWallet(): Promise<void> {
    const results = await Promise.allSettled([this.getBalance(), this.refreshListTransaction()]);
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  }

  /** Empties the history; its first page follows shortly. */
  async refreshListTransaction(): Promise<void> {
    await this.transactionModel.refresh();
  }

  async getListTransaction(): Promise<void> {
    await this.transactionModel.getData();
  }

  /** The top-up product for `amount` whole units, or nothing; a failure is kept in `errorMessage`. */
  async topUp(amount: number): Promise<Product | undefined> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      const product = await this.services.checkRecharge(amount);
      this.isLoading = false;
      this.notifyListeners();
      return product;
    } catch (error) {
      this.isLoading = false;
      this.errorMessage = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  /**
   * Settles the wallet part of a placed order. A failure is logged and raised: the order's total already has the
   * wallet part taken off, so an unpaid part must reach the customer, not vanish.
   */
  async partialPayment(orderId: string, cookie: string): Promise<void> {
    await this.#pay(() => this.services.partialPayment(orderId, cookie));
  }

  /** Pays a placed order from the wallet; a failure is logged and raised, as the order is then unpaid. */
  async processPayment(orderId: string, cookie: string): Promise<void> {
    await this.#pay(() => this.services.processPayment(orderId, cookie));
  }

  async #pay(payment: () => Promise<void>): Promise<void> {
    try {
      await payment();
    } catch (error) {
      printError(error);
      // The wallet's failures already read as the screens show them ("Exception: " and the shop's message).
      throw error instanceof Error ? new BareMessageError(error.message) : error;
    }
    // The money has moved; a balance that fails to load is only out of date.
    await this.getBalance().catch(printError);
  }

  override dispose(): void {
    this.transactionModel.dispose();
    super.dispose();
  }
}
