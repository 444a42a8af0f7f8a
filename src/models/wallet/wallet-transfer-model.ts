import type { User } from "../../models/entities/user";
import { ChangeNotifier } from "../../platform/change-notifier";
import { injector } from "../../services/injector";
import { TransferForm } from "../../services/wallet/transfer-form";
import { type WalletServices, WalletServicesToken } from "../../services/wallet/wallet-services";

/** What a transfer needs of the wallet it sends from. */
export interface TransferWallet {
  readonly balance: number;
  readonly user: { readonly cookie?: string | undefined } | undefined;
  refreshWallet(): Promise<void>;
}

/** What a transfer needs of the shop's wallet. */
export type TransferServices = Pick<WalletServices, "checkEmailTransfer" | "transfer">;

/**
 * An amount the customer may send: a whole number of at least 1 and no more than the balance. The shop checks
 * again; this only keeps a refused request from being offered.
 */
export function isSendableAmount(amount: number, balance: number): boolean {
  return Number.isInteger(amount) && amount >= 1 && Number.isFinite(balance) && amount <= balance;
}

/**
 * One opening of the transfer screen: whether the receiver and the amount have passed their checks, and the
 * requests that check the receiver and send the transfer.
 */
export class WalletTransferModel extends ChangeNotifier {
  readonly #wallet: TransferWallet;
  readonly #services: TransferServices;
  isLoading = false;
  /** Absent while not checked (or withdrawn); false for an amount that may not be sent. */
  isValidAmount: boolean | undefined = undefined;
  isValidEmail = false;

  constructor(wallet: TransferWallet, services: TransferServices = injector.get(WalletServicesToken)) {
    super();
    this.#wallet = wallet;
    this.#services = services;
  }

  get currentBalance(): number {
    return this.#wallet.balance;
  }

  get #token(): string {
    return this.#wallet.user?.cookie ?? "";
  }

  checkValidAmount(amount: number): void {
    this.isValidAmount = isSendableAmount(amount, this.currentBalance);
    this.notifyListeners();
  }

  markAmountNotValid(): void {
    this.isValidAmount = undefined;
    this.notifyListeners();
  }

  markEmailNotValid(): void {
    if (!this.isValidEmail) return;
    this.isValidEmail = false;
    this.notifyListeners();
  }

  async checkValidEmail(email: string): Promise<User> {
    this.#setLoading(true);
    try {
      const user = await this.#services.checkEmailTransfer(email, this.#token);
      this.isValidEmail = true;
      return user;
    } catch (error) {
      this.isValidEmail = false;
      throw error;
    } finally {
      this.#setLoading(false);
    }
  }

  async transfer(amount: number, email: string, note: string): Promise<boolean> {
    this.#setLoading(true);
    try {
      return await this.#services.transfer(this.#token, new TransferForm(email, amount, note));
    } finally {
      this.#setLoading(false);
    }
  }

  refreshWallet(): Promise<void> {
    return this.#wallet.refreshWallet();
  }

  #setLoading(loading: boolean): void {
    this.isLoading = loading;
    if (!this.isDisposed) this.notifyListeners();
  }
}
