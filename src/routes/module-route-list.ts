/**
 * The route names of the modules' tables (the wallet, the memberships, the phone-number login), matched by the
 * whole name. Apart from `RouteList`, since only the later route table and the screens that open them need them.
 */
export const ModuleRouteList = {
  // The wallet's table.
  teraWalletTopUp: "tera-wallet-top-up",
  myWallet: "my-wallet",
  teraWalletTransfer: "tera-wallet-transfer",
  teraWalletTransactions: "tera-wallet-transactions",
  teraWalletTransactionDetail: "tera-wallet-transaction-detail",
  teraWalletTransferSuccess: "tera-wallet-transfer-success",
  teraWalletTransferFail: "tera-wallet-transfer-fail",

  // The membership tables.
  memberShipUltimatePlans: "memberShipUltimatePlans",
  memberShipUltimateSignUp: "memberShipUltimateSignUp",
  memberShipUltimateBankInfo: "memberShipUltimateBankInfo",
  paidMemberShipProPlans: "paidMemberShipProPlans",
  paidMemberShipProSignUp: "paidMemberShipProSignUp",
  paidMemberShipProConfirmation: "paidMemberShipProConfirmation",

  // The phone-number login table.
  digitsMobileLogin: "digitsMobileLogin",
  digitsMobileLoginSignUp: "digitsMobileLoginSignUp",
} as const;
