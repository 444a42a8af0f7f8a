import type { BasePageRepository } from "../../services/paging/base-page-repository";
import type { Transaction } from "../../services/wallet/transaction";
import { PagingDataProvider } from "../paging-data-provider";

/** The wallet's history, a page at a time; it follows the app's language like every other paged list. */
export class WalletTransactionModel extends PagingDataProvider<Transaction> {
  readonly #stopFollowing: () => void;

  constructor(repository: BasePageRepository<Transaction>) {
    super(repository);
    this.#stopFollowing = this.followLanguage();
  }

  override dispose(): void {
    this.#stopFollowing();
    super.dispose();
  }
}
