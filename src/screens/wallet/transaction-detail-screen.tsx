/*
 * Lays out a single transaction that the caller already holds; nothing is fetched here.
 * transactionView sorts it once per render, and the result decides the icon, the label, the sign,
 * whether the other party is named and whether a send-back button appears. The button leads to the
 * transfer route with the creator's e-mail as its argument. GroupBox and InfoItem only give the
 * blocks a common look.
 */
import { type ReactElement, type ReactNode, useId } from "react";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { TransferArguments, WalletRouteNames } from "../../modules/wallet/route-names";
import { printError } from "../../platform/logger";
import type { Transaction } from "../../services/wallet/transaction";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { transactionIcon } from "./transaction-item";
import { type TransactionKind, transactionView } from "./transaction-kind";
import styles from "./wallet.module.css";
import { WalletBar } from "./wallet-bar";
import { WalletIcon } from "./wallet-icons";

export interface TransactionDetailScreenProps {
  readonly transaction: Transaction;
  /**
   * With no id, a creator who has one counts as somebody else, so a credit from them is shown as
   * received money and not as a top-up.
   */
  readonly currentUserId: string | undefined;
  readonly onBack?: (() => void) | undefined;
}

/** One transaction in full; money received from someone known can be sent back to them. */
export function TransactionDetailScreen({
  transaction,
  currentUserId,
  onBack,
}: TransactionDetailScreenProps): ReactElement {
  const s = useS();
  const titleId = useId();
  const navigation = useAppNavigation();
  // A credit created by user "7" and viewed by "3" gives kind "received", sign "+" and a named
  // creator, plus the send-back button if an e-mail is present. Viewed by "7" it becomes "topUp"
  // with neither.
  const view = transactionView(transaction, currentUserId);
  const creator = transaction.createdBy;
  // Typed as a Record over TransactionKind so that adding a kind without a label fails to compile.
  // It is built in the component because the words come from the current locale.
  const labels: Record<TransactionKind, string> = {
    topUp: s.topUp,
    received: s.receivedMoney,
    transfer: s.transfer,
    debit: s.debit,
  };
  // The button is rendered only when canSendBack is true, which requires a non-empty creator
  // e-mail. The empty-string fallback is there for the type and is not reached through the button.
  const sendBack = () => {
    navigation
      .pushNamed(WalletRouteNames.teraWalletTransfer, {
        arguments: new TransferArguments(creator?.email ?? ""),
      })
      .catch(printError);
  };
  // Two blocks are conditional. The creator block tests creator again beside showsCreator, since
  // the compiler cannot infer one from the other. The note disappears only for an exactly empty
  // text, so a note of spaces still gets its heading.
  return (
    <section className={styles.screen} aria-labelledby={titleId} data-screen="TransactionDetailScreen">
      <WalletBar titleId={titleId} title={s.transactionDetail} onBack={onBack} />
      <div className={styles.detail}>
        <GroupBox>
          <div className={styles.summary}>
            <span className={styles.summaryIcon}>
              <WalletIcon name={transactionIcon(view.kind)} size={40} />
            </span>
            <span>
              <span className={styles.kind}>{labels[view.kind].toUpperCase()}</span>
              <span className={styles.summaryAmount}>
                {`${view.sign} ${WalletHelpers.parseNumberToCurrencyText(transaction.amount)}`}
              </span>
            </span>
          </div>
          <div className={styles.status}>
            <span className={styles.statusIcon}>
              <WalletIcon name="check" size={14} />
            </span>
            {s.paymentSuccessful}
          </div>
          <InfoItem label={s.time} value={transaction.date ?? ""} />
          <hr className={styles.rule} />
          <InfoItem label={s.transactionFee} value={s.freeOfCharge} />
          <hr className={styles.rule} />
          <InfoItem
            label={s.walletBalance}
            value={WalletHelpers.parseNumberToCurrencyText(transaction.balance)}
          />
        </GroupBox>
        {view.showsCreator && creator && (
          <>
            <h2 className={styles.section}>{s.moreInformation.toUpperCase()}</h2>
            <GroupBox>
              <InfoItem label={s.walletName} value={creator.fullName.toUpperCase()} />
              <hr className={styles.rule} />
              <InfoItem label={s.email} value={creator.email ?? ""} />
            </GroupBox>
          </>
        )}
        {transaction.details !== "" && (
          <>
            <h2 className={styles.section}>{s.noteMessage.toUpperCase()}</h2>
            <div className={styles.note}>{transaction.details}</div>
          </>
        )}
      </div>
      {view.canSendBack && (
        <div className={styles.sendBackBar}>
          <button type="button" className={styles.sendBack} onClick={sendBack}>
            {s.sendBack}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Pure layout: the caller supplies the rows and the rules between them.
 */
function GroupBox({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className={styles.group}>{children}</div>;
}

/**
 * Takes finished text, so callers format amounts and replace a missing date or e-mail with an
 * empty string first. The label stays visible beside an empty value.
 */
function InfoItem({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
