import type { ReactElement } from "react";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { TransactionDetailArguments, WalletRouteNames } from "../../modules/wallet/route-names";
import { printError } from "../../platform/logger";
import type { Transaction } from "../../services/wallet/transaction";
import { Skeleton } from "../../ui_kit/skeleton";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { transactionTitle, transactionView } from "./transaction-kind";
import styles from "./wallet.module.css";
import { WalletIcon, type WalletIconName } from "./wallet-icons";

/**
 * Money coming in shares one icon, whether topped up or received; the two outgoing kinds differ.
 * The const assertion keeps the literal names, which lets the compiler check them against
 * WalletIconName.
 */
const ICONS = {
  topUp: "circledPlus",
  received: "circledPlus",
  transfer: "turningArrow",
  debit: "cart",
} as const;

/**
 * The parameter type is taken from the table's keys, so a transaction kind without an entry is
 * rejected where this is called, not drawn without an icon.
 */
export function transactionIcon(kind: keyof typeof ICONS): WalletIconName {
  return ICONS[kind];
}

export interface TransactionItemProps {
  readonly transaction: Transaction;
  /** The signed-in user's id: their own credits are top-ups. */
  readonly currentUserId: string | undefined;
}

/** One transaction of the history; a tap opens its detail. */
export function TransactionItem({ transaction, currentUserId }: TransactionItemProps): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // A debit that is not a transfer gives kind "debit" and sign "-", hence the cart icon and an
  // amount that starts with "- ".
  const view = transactionView(transaction, currentUserId);
  // The transaction object itself goes into the route arguments, so the detail has its data
  // without another request.
  const open = () => {
    navigation
      .pushNamed(WalletRouteNames.teraWalletTransactionDetail, {
        arguments: new TransactionDetailArguments(transaction),
      })
      .catch(printError);
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-transaction={transaction.id}>
      <span className={styles.rowIcon}>
        <WalletIcon name={transactionIcon(view.kind)} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{transactionTitle(transaction, view)}</span>
        <span className={styles.rowDate}>{transaction.date ?? ""}</span>
        <span className={styles.rowBalance}>
          {`${s.walletBalance} ${WalletHelpers.parseNumberToCurrencyText(transaction.balance)}`}
        </span>
      </span>
      <span className={styles.rowAmount}>
        {`${view.sign} ${WalletHelpers.parseNumberToCurrencyText(transaction.amount)}`}
      </span>
    </button>
  );
}

/** The placeholder of a row while the first page loads. */
export function TransactionItemSkeleton(): ReactElement {
  // Reuses the classes of the real row, so the placeholder keeps its layout. The three bars stand
  // for title, date and balance, and the wide one on the right for the amount. It is not a button,
  // as there is nothing to open yet.
  return (
    <div className={styles.row} data-transaction-skeleton="">
      <span className={styles.rowIcon}>
        <Skeleton width={30} height={30} />
      </span>
      <span className={styles.rowText}>
        <Skeleton width={180} height={16} />
        <span className={styles.gap4} />
        <Skeleton width={100} height={14} />
        <span className={styles.gap12} />
        <Skeleton width={100} height={10} />
      </span>
      <span className={styles.rowAmount}>
        <Skeleton width={100} height={22} />
      </span>
    </div>
  );
}
