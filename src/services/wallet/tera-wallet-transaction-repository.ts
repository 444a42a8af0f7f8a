import { injector } from "../injector";
import { type PageCursor, PagingWithArgumentRepository } from "../paging/base-page-repository";
import type { PagingResponse } from "../paging/paging-response";
import { WalletServicesToken, type WalletTransaction } from "./wallet-services";

/** Stands in for `TeraWalletTransactionRepository`: the wallet history from page 0, for the user's cookie. */
export class TeraWalletTransactionRepository extends PagingWithArgumentRepository<WalletTransaction, string> {
  override get initCursor(): PageCursor {
    return 0;
  }

  protected requestApi(cursor: PageCursor, cookie: string): Promise<PagingResponse<WalletTransaction>> {
    return injector.get(WalletServicesToken).getTransactions(Number(cursor), cookie);
  }
}
