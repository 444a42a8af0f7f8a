import { ModuleRouteList } from "./module-route-list";
import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";

/**
 * Stands in for `TeraWalletRoute` until the wallet module is built: its route names, each opening the named
 * placeholder of its screen.
 */
export const TeraWalletRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.teraWalletTopUp, placeholder("TopUpScreen")],
      [ModuleRouteList.myWallet, placeholder("MyWalletScreen")],
      [ModuleRouteList.teraWalletTransfer, placeholder("TransferScreen")],
      [ModuleRouteList.teraWalletTransactions, placeholder("TransactionScreen")],
      [ModuleRouteList.teraWalletTransactionDetail, placeholder("TransactionDetailScreen")],
      [ModuleRouteList.teraWalletTransferSuccess, placeholder("TransferSuccessScreen")],
      [ModuleRouteList.teraWalletTransferFail, placeholder("TransferFailScreen")],
    ]);
  },
};
