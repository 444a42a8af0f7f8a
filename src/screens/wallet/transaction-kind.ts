import type { Transaction } from "../../services/wallet/transaction";

/** How the history and the detail show a transaction. */
export type TransactionKind = "topUp" | "received" | "transfer" | "debit";

export interface TransactionView {
  readonly kind: TransactionKind;
  readonly sign: "+" | "-";
  /** The creator is someone other than the signed-in user: the detail shows who. */
  readonly showsCreator: boolean;
  /** The detail offers "Send back": money received from someone whose e-mail is known. */
  readonly canSendBack: boolean;
}

/**
 * Sorts a transaction for the signed-in user of `currentUserId`. A credit without a creator is received money
 * from nobody known: no one to name, and no one to send it back to.
 */
export function transactionView(
  transaction: Transaction,
  currentUserId: string | undefined,
): TransactionView {
  const creator = transaction.createdBy;
  const isMyself = creator !== undefined && creator.id === currentUserId;
  const showsCreator = creator !== undefined && !isMyself;
  if (transaction.isCredit) {
    if (isMyself) return { kind: "topUp", sign: "+", showsCreator: false, canSendBack: false };
    return { kind: "received", sign: "+", showsCreator, canSendBack: showsCreator && !!creator?.email };
  }
  const kind = transaction.isTransfer ? "transfer" : "debit";
  return { kind, sign: "-", showsCreator, canSendBack: false };
}

/** The row's title: who sent received money, else the shop's own words for the transaction. */
export function transactionTitle(transaction: Transaction, view: TransactionView): string {
  const creator = transaction.createdBy;
  if (view.kind === "received" && creator !== undefined && view.showsCreator) {
    return `Received money from ${creator.fullName.toUpperCase()}`;
  }
  return transaction.details;
}
