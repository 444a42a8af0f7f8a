import { ServiceToken } from "../injector";
import type { PagingResponse } from "../paging/paging-response";

/** One wallet transaction as the wallet lists it. */
export type WalletTransaction = Readonly<Record<string, unknown>>;

/** The shop's wallet, as the wallet screens and the checkout use it. */
export interface WalletServices {
  getBalance(cookie: string): Promise<number>;
  transfer(cookie: string, email: string, amount: number, note: string): Promise<boolean>;
  getTransactions(cursor: number, cookie: string): Promise<PagingResponse<WalletTransaction>>;
  /** Pays the wallet part of a placed order; fails with the shop's reason when it does not. */
  partialPayment(orderId: string, cookie: string): Promise<void>;
  /** Pays the whole of a placed order from the wallet; fails with the shop's reason when it does not. */
  processPayment(orderId: string, cookie: string): Promise<void>;
}

export const WalletServicesToken = new ServiceToken<WalletServices>("WalletServices");

/**
 * Stands in for `WalletServicesImpl`, the do-nothing wallet registered at start: balance 0, every transfer
 * succeeds, and the history is one page holding one blank transaction.
 */
export class WalletServicesImpl implements WalletServices {
  async getBalance(): Promise<number> {
    return 0;
  }

  async transfer(): Promise<boolean> {
    return true;
  }

  async getTransactions(): Promise<PagingResponse<WalletTransaction>> {
    return { data: [{}] };
  }

  // Without a shop there is no wallet to pay from: saying the order is paid would be untrue.

  async partialPayment(_orderId: string, _cookie: string): Promise<void> {
    throw new Error("No wallet service is set up for this shop");
  }

  async processPayment(_orderId: string, _cookie: string): Promise<void> {
    throw new Error("No wallet service is set up for this shop");
  }
}
