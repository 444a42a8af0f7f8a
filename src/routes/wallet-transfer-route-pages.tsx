/*
 * Connects the wallet's top-up, transfer and result screens to the navigator that draws them. One
 * shared hook turns the screens' callbacks into back, replace and pop moves, and the pages that
 * need input read it from the route's arguments. A transfer's outcome names the next route and its
 * arguments, which replace the form, so the form does not stay below the result.
 */
import type { ReactElement } from "react";
import { TransferArguments, TransferFailArguments, WalletRouteNames } from "../modules/wallet/route-names";
import { printError } from "../platform/logger";
import { TopUpScreen } from "../screens/wallet/top-up-screen";
import type { TransferOutcome } from "../screens/wallet/transfer-outcome";
import { TransferFailScreen, TransferSuccessScreen } from "../screens/wallet/transfer-result-screens";
import { TransferScreen } from "../screens/wallet/transfer-screen";
import { hasPageBelow, useNavigator, useRoutePlace } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteList } from "./route-list";

/** What a transfer that failed without a reason shows. */
export const TRANSFER_FAILED_TEXT = "Something went wrong!";

interface RoutePageProps {
  readonly context: RouteRenderContext;
}

/** The wallet pages' moves on the navigator that draws them. */
function useWalletMoves() {
  const navigator = useNavigator();
  const place = useRoutePlace();
  return {
    onBack: hasPageBelow(place) ? () => void navigator.maybePop().catch(printError) : undefined,
    // Callers are event handlers that wait for nothing, so a failed move is logged here or it
    // would be an unhandled rejection.
    replace: (route: string, args?: unknown) =>
      void navigator.pushReplacementNamed(route, { arguments: args }).catch(printError),
    // Every entry opens the wallet under its name; without it on the stack this stops at the first page.
    popToWallet: () => navigator.popUntil((route) => route.name === WalletRouteNames.myWallet),
  };
}

export function TopUpRoutePage(_props: RoutePageProps): ReactElement {
  const moves = useWalletMoves();
  return <TopUpScreen onBack={moves.onBack} onReplaceWithCart={() => moves.replace(RouteList.cart)} />;
}

export function TransferRoutePage({ context }: RoutePageProps): ReactElement {
  const moves = useWalletMoves();
  // Route arguments are untyped, so the class is checked first; anything else opens the form
  // without an email.
  const email = context.arguments instanceof TransferArguments ? context.arguments.email : undefined;
  return (
    <TransferScreen
      email={email}
      onBack={moves.onBack}
      onResult={(outcome: TransferOutcome) => moves.replace(outcome.route, outcome.arguments)}
    />
  );
}

export function TransferSuccessRoutePage(_props: RoutePageProps): ReactElement {
  const moves = useWalletMoves();
  // Viewing the transactions replaces this page, while going back to the wallet pops down to the
  // entry already on the stack.
  return (
    <TransferSuccessScreen
      onBack={moves.onBack}
      onBackToWallet={moves.popToWallet}
      onViewTransactions={() => moves.replace(WalletRouteNames.teraWalletTransactions)}
    />
  );
}

export function TransferFailRoutePage({ context }: RoutePageProps): ReactElement {
  const moves = useWalletMoves();
  // The general text is used only when the arguments are of another kind; an empty message inside
  // TransferFailArguments is passed on as it is.
  const message =
    context.arguments instanceof TransferFailArguments ? context.arguments.message : TRANSFER_FAILED_TEXT;
  return <TransferFailScreen message={message} onBack={moves.onBack} onBackToWallet={moves.popToWallet} />;
}
