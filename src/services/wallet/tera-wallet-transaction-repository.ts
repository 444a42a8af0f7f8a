import { injector } from "../injector";
import { type PageCursor, PagingWithArgumentRepository } from "../paging/base-page-repository";
import type { PagingResponse } from "../paging/paging-response";
import type { Transaction } from "./transaction";
import { type WalletServices, WalletServicesToken } from "./wallet-services";

/** The wallet history of the customer of a cookie, ten at a time from page 0, until a page comes back empty. */
export class TeraWalletTransactionRepository extends PagingWithArgumentRepository<Transaction, string> {
  readonly #wallet: WalletServices;

  constructor(cookie: string, wallet: WalletServices = injector.get(WalletServicesToken)) {
    super(cookie);
    this.#wallet = wallet;
  }

  override get initCursor(): PageCursor {
    return 0;
  }

  // The wallet's routes page by number whatever the shop's kind.
  override updateCursor(): void {
    this.cursor = Number(this.cursor) + 1;
  }

  protected requestApi(cursor: PageCursor, cookie: string): Promise<PagingResponse<Transaction>> {
    return this.#wallet.getTransactions(Number(cursor), cookie);
  }
}
