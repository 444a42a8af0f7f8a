import type { Transaction } from "../../services/wallet/transaction";

/** The wallet's route names, in the order of its route table. */
export const WalletRouteNames = {
  teraWalletTopUp: "tera-wallet-top-up",
  myWallet: "my-wallet",
  teraWalletTransfer: "tera-wallet-transfer",
  teraWalletTransactions: "tera-wallet-transactions",
  teraWalletTransactionDetail: "tera-wallet-transaction-detail",
  teraWalletTransferSuccess: "tera-wallet-transfer-success",
  teraWalletTransferFail: "tera-wallet-transfer-fail",
} as const;

/** The receiver to put into the transfer screen; "Send back" builds it from the transaction's other party. */
export class TransferArguments {
  constructor(readonly email: string) {}
}

/** The transaction a row opens in the detail screen. */
export class TransactionDetailArguments {
  constructor(readonly transaction: Transaction) {}
}

/** The failure text the transfer's result screen shows. */
export class TransferFailArguments {
  constructor(readonly message: string) {}
}
