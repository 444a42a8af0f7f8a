import type { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { ServiceToken } from "../injector";
import type { PagingResponse } from "../paging/paging-response";
import { Transaction } from "./transaction";
import type { TransferForm } from "./transfer-form";

/** The shop's wallet, as the wallet screens and the checkout use it. Every cookie is the user's, or "". */
export interface WalletServices {
  getBalance(cookie: string): Promise<number>;
  /** One page of the history; pages start at 0. */
  getTransactions(page: number, cookie: string): Promise<PagingResponse<Transaction>>;
  /** Whether the shop accepted the transfer; fails with the shop's message alone. */
  transfer(cookie: string, form: TransferForm): Promise<boolean>;
  /** The customer registered under that e-mail. */
  checkEmailTransfer(email: string, cookie: string): Promise<User>;
  /** The shop's top-up product priced at `amount` whole units, or nothing. */
  checkRecharge(amount: number): Promise<Product | undefined>;
  /** Pays the wallet part of a placed order; fails with the shop's reason when it does not. */
  partialPayment(orderId: string, cookie: string): Promise<void>;
  /** Pays the whole of a placed order from the wallet; fails with the shop's reason when it does not. */
  processPayment(orderId: string, cookie: string): Promise<void>;
}

export const WalletServicesToken = new ServiceToken<WalletServices>("WalletServices");

/**
 * The wallet of a shop without one, registered at start: balance 0, every transfer accepted, a history of one
 * blank transaction on every page, and no top-up product.
 */
export class WalletServicesImpl implements WalletServices {
  async getBalance(): Promise<number> {
    return 0;
  }

  async getTransactions(): Promise<PagingResponse<Transaction>> {
    return { data: [new Transaction()] };
  }

  async transfer(): Promise<boolean> {
    return true;
  }

  async checkEmailTransfer(): Promise<User> {
    const user = new User();
    user.isSocial = false;
    return user;
  }

  async checkRecharge(): Promise<Product | undefined> {
    return undefined;
  }

  // Without a shop there is no wallet to pay from: saying the order is paid would be untrue.

  async partialPayment(_orderId: string, _cookie: string): Promise<void> {
    throw new Error("No wallet service is set up for this shop");
  }

  async processPayment(_orderId: string, _cookie: string): Promise<void> {
    throw new Error("No wallet service is set up for this shop");
  }
}
