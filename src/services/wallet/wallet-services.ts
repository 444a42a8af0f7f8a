import { ServiceToken } from "../injector";
import type { PagingResponse } from "../paging/paging-response";

/** One wallet transaction as the wallet lists it. */
export type WalletTransaction = Readonly<Record<string, unknown>>;

/** The shop's wallet, as the wallet screens and the checkout use it. */
export interface WalletServices {
  getBalance(cookie: string): Promise<number>;
  transfer(cookie: string, email: string, amount: number, note: string): Promise<boolean>;
  getTransactions(cursor: number, cookie: string): Promise<PagingResponse<WalletTransaction>>;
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
}
