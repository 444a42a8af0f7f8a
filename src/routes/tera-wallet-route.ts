import { createElement } from "react";
import { WalletRouteNames } from "../modules/wallet/route-names";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import type { RoutePage, RouteTable } from "./route-builders";

const pages = () => import("./tera-wallet-pages");

const MyWalletPage = lazyScreen(() => pages().then((module) => module.MyWalletPage));
const TransactionPage = lazyScreen(() => pages().then((module) => module.TransactionPage));
const TransactionDetailPage = lazyScreen(() => pages().then((module) => module.TransactionDetailPage));

const transferPages = () => import("./wallet-transfer-route-pages");

const TopUpRoutePage = lazyScreen(() => transferPages().then((module) => module.TopUpRoutePage));
const TransferRoutePage = lazyScreen(() => transferPages().then((module) => module.TransferRoutePage));
const TransferSuccessRoutePage = lazyScreen(() =>
  transferPages().then((module) => module.TransferSuccessRoutePage),
);
const TransferFailRoutePage = lazyScreen(() =>
  transferPages().then((module) => module.TransferFailRoutePage),
);

/** A page that reads the route's argument (or ignores it). */
function withContext(Page: typeof TopUpRoutePage): RoutePage {
  return (context) => suspended(createElement(Page, { context }));
}

/**
 * The wallet's routes, each page a lazy chunk. The wallet screen and the history show the wallet's one list of
 * transactions, so pages loaded on one are there on the other; each opening of the transfer gets its own model.
 */
export const TeraWalletRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [WalletRouteNames.teraWalletTopUp, withContext(TopUpRoutePage)],
      [WalletRouteNames.myWallet, () => suspended(createElement(MyWalletPage))],
      [WalletRouteNames.teraWalletTransfer, withContext(TransferRoutePage)],
      [WalletRouteNames.teraWalletTransactions, () => suspended(createElement(TransactionPage))],
      [WalletRouteNames.teraWalletTransactionDetail, withContext(TransactionDetailPage)],
      [WalletRouteNames.teraWalletTransferSuccess, withContext(TransferSuccessRoutePage)],
      [WalletRouteNames.teraWalletTransferFail, withContext(TransferFailRoutePage)],
    ]);
  },
};
