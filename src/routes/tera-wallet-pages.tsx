import { type ReactElement, type ReactNode, useMemo } from "react";
import type { WalletModel } from "../models/wallet/wallet-model";
import { TransactionDetailArguments } from "../modules/wallet/route-names";
import { MyWalletScreen } from "../screens/wallet/my-wallet-screen";
import { TransactionDetailScreen } from "../screens/wallet/transaction-detail-screen";
import { TransactionScreen } from "../screens/wallet/transaction-screen";
import { type AppNavigation, AppNavigationContext } from "../widgets/common/app-navigation";
import { useLate, useUserModel } from "../widgets/common/late-app-model-hooks";
import { ErrorRoutePage } from "./error-route-page";
import { hasPageBelow, useNavigator, useRoutePlace } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";

// The wallet's pages: each reads the app's wallet once, checks its argument, and lets its screen open the next
// wallet route on the navigator it stands on (the settings open the wallet on the root one, above the tabs).

/** The app's wallet as the page is built; the page does not follow a later one. */
function useWallet(): WalletModel {
  return useLate("WalletModel", (models) => models.walletModel, true, { listen: false });
}

function useCurrentUserId(): string | undefined {
  return useUserModel({ listen: false }).user?.id;
}

function useBack(): (() => void) | undefined {
  const place = useRoutePlace();
  return hasPageBelow(place) ? () => void place.navigator.maybePop() : undefined;
}

/** Pushes from a wallet page go to the navigator holding it, not to the tab in view. */
function OnThisNavigator({ children }: { readonly children: ReactNode }): ReactElement {
  const navigator = useNavigator();
  const navigation = useMemo<AppNavigation>(
    () => ({
      pushNamed: (routeName, options = {}) =>
        navigator.pushNamed(routeName, { arguments: options.arguments }),
      push: (route) => navigator.push(route),
      popToFirst: () => {
        if (!navigator.canPop) return false;
        navigator.popToFirst();
        return true;
      },
    }),
    [navigator],
  );
  return <AppNavigationContext value={navigation}>{children}</AppNavigationContext>;
}

export function MyWalletPage(): ReactElement {
  const wallet = useWallet();
  return (
    <OnThisNavigator>
      <MyWalletScreen walletModel={wallet} onBack={useBack()} />
    </OnThisNavigator>
  );
}

export function TransactionPage(): ReactElement {
  const wallet = useWallet();
  return (
    <OnThisNavigator>
      <TransactionScreen
        transactionModel={wallet.transactionModel}
        currentUserId={useCurrentUserId()}
        onBack={useBack()}
      />
    </OnThisNavigator>
  );
}

export const kTransactionDetailErrorArguments = "Transaction Detail error arguments";

/** The error page of a wallet route given no record of its kind. */
export function WalletErrorPage(): ReactElement {
  return <ErrorRoutePage message={kTransactionDetailErrorArguments} />;
}

export function TransactionDetailPage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const argument = context.arguments;
  if (!(argument instanceof TransactionDetailArguments)) return <WalletErrorPage />;
  return <TransactionDetail argument={argument} />;
}

function TransactionDetail({ argument }: { readonly argument: TransactionDetailArguments }): ReactElement {
  return (
    <OnThisNavigator>
      <TransactionDetailScreen
        transaction={argument.transaction}
        currentUserId={useCurrentUserId()}
        onBack={useBack()}
      />
    </OnThisNavigator>
  );
}
