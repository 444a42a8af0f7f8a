/*
 * Draws the registration screen and gives it, through a context, its ways off the page: back, to
 * the login, to the shop, or into the vendor on-boarding. The screen itself knows nothing of the
 * navigator. Both the plain sign-up and the end of the on-boarding reach the shop through
 * `returnToShop`.
 */
import { type ReactElement, useMemo } from "react";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { printError } from "../platform/logger";
import { RegistrationScreen } from "../screens/users/registration-screen";
import { type RegistrationShell, RegistrationShellContext } from "../screens/users/registration-shell";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import { popToShopPage } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import type { NavigatorModel } from "./navigation/navigator-model";
import { navigatorRegistry } from "./navigation/navigator-registry";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteList } from "./route-list";

/** Back to the shop on `navigator`: see `RegistrationShell.returnToShop`. */
export function returnToShop(navigator: NavigatorModel, always: boolean): void {
  // With login required and `always` false, the pop is not even tried: dashboard, product, login,
  // register becomes dashboard, product, login, dashboard.
  if ((always || !kLoginSetting().isRequiredLogin) && popToShopPage(navigator)) return;
  navigator.pushReplacementNamed(RouteList.dashboard).catch(printError);
}

const VendorOnBoarding = lazyScreen(() =>
  import("../modules/vendor_on_boarding/vendor-on-boarding").then((module) => module.VendorOnBoarding),
);

/** The page of the route "register": the registration screen, with the ways off it. */
export function RegistrationRoutePage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const place = useRoutePlace();
  // Drawn outside a navigator's page, it falls back to the root navigator, which may be missing
  // too.
  const navigator = place?.navigator ?? navigatorRegistry.root;
  const canPop = hasPageBelow(place);
  const shell = useMemo<RegistrationShell>(
    () => ({
      canPop,
      pop: () => void place?.navigator.maybePop(),
      backToLogin: () => {
        if (canPop) context.close();
        else navigator?.pushReplacementNamed(RouteList.login).catch(printError);
      },
      returnToShop: (options) => {
        // This calls the module's function, not the property of the same name.
        if (navigator) returnToShop(navigator, options?.always ?? false);
      },
      startVendorOnBoarding: (user, finish) => {
        if (!navigator) return;
        // Once: from the flow's end, or when its page goes some other way.
        let ended = false;
        // `onFinish` calls this first, and the page's closing then calls it again through the
        // push's promise; `ended` drops the second call. A page left by its back button comes here
        // through the promise alone.
        const end = () => {
          if (ended) return;
          ended = true;
          // The registration page is closed by now, so `finish` gets a way back bound to the
          // captured navigator.
          finish({ returnToShop: (options) => returnToShop(navigator, options?.always ?? false) });
        };
        const onBoarding = navigator.push({
          kind: "page",
          name: "vendor-on-boarding",
          build: (close) =>
            suspended(
              <VendorOnBoarding
                user={user}
                onFinish={end}
                push={(route) => navigator.push(route)}
                close={() => close()}
              />,
            ),
        });
        // In the registration page's place: pushed over it, then the registration page goes from under it.
        context.close();
        onBoarding.then(end).catch(printError);
      },
    }),
    [canPop, place, navigator, context],
  );
  return (
    <RegistrationShellContext value={shell}>
      <RegistrationScreen />
    </RegistrationShellContext>
  );
}
