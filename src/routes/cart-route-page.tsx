import { type ReactElement, useMemo } from "react";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import { printError } from "../platform/logger";
import { CartScreen, type CartScreenProps } from "../screens/cart/cart-screen";
import { type CartShell, CartShellContext } from "../screens/cart/cart-shell";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { VexoNavigate } from "./vexo-navigate";

function changeTab(name: string, options: { readonly allowPush?: boolean } = {}): void {
  const tabs = MainTabControlDelegate.getInstance();
  if (tabs.isAttached) {
    tabs.changeTab(name, options);
  } else if (options.allowPush ?? true) {
    // No main tabs to select from: the name opens as a route, as a tab that is not there does.
    VexoNavigate.pushNamed(name, { forceRootNavigator: true }).catch(printError);
  }
}

/** The page of the route "cart": the cart screen, told where its route lies and how to reach the main tabs. */
export function CartRoutePage(props: CartScreenProps): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  const shell = useMemo<CartShell>(
    () => ({
      canPop,
      pop: () => void place?.navigator.maybePop(),
      changeTab,
    }),
    [canPop, place],
  );
  return (
    <CartShellContext value={shell}>
      <CartScreen {...props} />
    </CartShellContext>
  );
}
