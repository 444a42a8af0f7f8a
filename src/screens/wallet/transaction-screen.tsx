/*
 * Shows the complete transaction history under a titled bar. PagingList does the work of loading
 * and scrolling on the model it is given; this screen supplies the look of a row and of a
 * placeholder. Because the model belongs to the caller, leaving the screen does not discard the
 * pages it holds.
 */
import { type ReactElement, useId } from "react";
import type { WalletTransactionModel } from "../../models/wallet/wallet-transaction-model";
import type { Transaction } from "../../services/wallet/transaction";
import { useS } from "../../widgets/common/locale-provider";
import { PagingList } from "../../widgets/common/paging-list";
import { TransactionItem, TransactionItemSkeleton } from "./transaction-item";
import styles from "./wallet.module.css";
import { WalletBar } from "./wallet-bar";

export interface TransactionScreenProps {
  /** The wallet's own list: pages loaded here stay for the wallet screen, and the other way round. */
  readonly transactionModel: WalletTransactionModel;
  /**
   * Passed on to each row, where it separates the user's own top-ups from money received from
   * others.
   */
  readonly currentUserId: string | undefined;
  readonly onBack?: (() => void) | undefined;
}

/**
 * Handed to the list as its placeholder count, twice as many as the wallet home shows, since the
 * history has the page to itself.
 */
const PLACEHOLDER_ROWS = 10;

/** The whole wallet history, page by page as it scrolls. */
export function TransactionScreen({
  transactionModel,
  currentUserId,
  onBack,
}: TransactionScreenProps): ReactElement {
  const s = useS();
  const titleId = useId();
  // No request is started in this component: autoGetData and enableRefresh leave the first load
  // and refreshing to the list. Rows and placeholders share the same divided wrapper, so the
  // separators look alike in both states.
  return (
    <section className={styles.screen} aria-labelledby={titleId} data-screen="TransactionScreen">
      <WalletBar titleId={titleId} title={s.historyTransaction} onBack={onBack} />
      <div className={styles.list}>
        <PagingList<WalletTransactionModel, Transaction>
          model={transactionModel}
          itemBuilder={(transaction) => (
            <div key={transaction.id} className={styles.divided}>
              <TransactionItem transaction={transaction} currentUserId={currentUserId} />
            </div>
          )}
          loadingWidget={
            <div className={styles.divided}>
              <TransactionItemSkeleton />
            </div>
          }
          loadingCount={PLACEHOLDER_ROWS}
          autoGetData
          enableRefresh
          estimatedRowHeight={88}
        />
      </div>
    </section>
  );
}
