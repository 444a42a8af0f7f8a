import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";
import { RouteList } from "./route-list";

/**
 * Stands in for `TeraWalletRoute` until the wallet module is built: its route names, each opening the named
 * placeholder of its screen.
 */
export const TeraWalletRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [RouteList.teraWalletTopUp, placeholder("TopUpScreen")],
      [RouteList.myWallet, placeholder("MyWalletScreen")],
      [RouteList.teraWalletTransfer, placeholder("TransferScreen")],
      [RouteList.teraWalletTransactions, placeholder("TransactionScreen")],
      [RouteList.teraWalletTransactionDetail, placeholder("TransactionDetailScreen")],
      [RouteList.teraWalletTransferSuccess, placeholder("TransferSuccessScreen")],
      [RouteList.teraWalletTransferFail, placeholder("TransferFailScreen")],
    ]);
  },
};
