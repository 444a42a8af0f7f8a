import { createElement } from "react";
import { WalletRouteNames } from "../modules/wallet/route-names";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";

const pages = () => import("./tera-wallet-pages");

const MyWalletPage = lazyScreen(() => pages().then((module) => module.MyWalletPage));
const TransactionPage = lazyScreen(() => pages().then((module) => module.TransactionPage));
const TransactionDetailPage = lazyScreen(() => pages().then((module) => module.TransactionDetailPage));

/**
 * The wallet's routes, each page a lazy chunk. The wallet screen and the history show the wallet's one list of
 * transactions, so pages loaded on one are there on the other.
 */
export const TeraWalletRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [WalletRouteNames.teraWalletTopUp, placeholder("TopUpScreen")],
      [WalletRouteNames.myWallet, () => suspended(createElement(MyWalletPage))],
      [WalletRouteNames.teraWalletTransfer, placeholder("TransferScreen")],
      [WalletRouteNames.teraWalletTransactions, () => suspended(createElement(TransactionPage))],
      [
        WalletRouteNames.teraWalletTransactionDetail,
        (context) => suspended(createElement(TransactionDetailPage, { context })),
      ],
      [WalletRouteNames.teraWalletTransferSuccess, placeholder("TransferSuccessScreen")],
      [WalletRouteNames.teraWalletTransferFail, placeholder("TransferFailScreen")],
    ]);
  },
};
