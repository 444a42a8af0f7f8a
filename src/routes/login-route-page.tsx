import { type ReactElement, useMemo } from "react";
import { LoginScreen, type LoginShell } from "../screens/users/login-screen";
import { useUserModel } from "../widgets/common/late-app-model-hooks";
import { useS } from "../widgets/common/locale-provider";
import { NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";
import { RouteList } from "./route-list";
import { VexoNavigate } from "./vexo-navigate";

/** Snack bars of the tap-action navigation go to the root flash overlay. */
const noSnackBar = { showSnackBar: () => {} };

/**
 * The page of the route "login": the login screen with the four sign-ins of the signed-in user model, told where
 * its route lies and how to reach the main tabs.
 */
export function LoginRoutePage(): ReactElement {
  const userModel = useUserModel({ listen: false });
  const place = useRoutePlace();
  const s = useS();
  const canPop = hasPageBelow(place);
  const shell = useMemo<LoginShell>(() => {
    const navigator = place?.navigator ?? navigatorRegistry.root;
    return {
      canPop,
      pop: () => void place?.navigator.maybePop(),
      push: (route) => (navigator ? navigator.push(route) : VexoNavigate.push(route)),
      pushNamed: (name) => (navigator ? navigator.pushNamed(name) : VexoNavigate.pushNamed(name)),
      replaceWithDashboard: () => VexoNavigate.pushReplacementNamed(RouteList.dashboard),
      navigateRegister: () => {
        if (!navigator) return;
        NavigateTools.navigateRegister({ navigator, s, flash: undefined, snackBar: noSnackBar });
      },
    };
  }, [canPop, place, s]);
  const actions = useMemo(
    () => ({
      login: userModel.login.bind(userModel),
      loginFB: userModel.loginFB.bind(userModel),
      loginApple: userModel.loginApple.bind(userModel),
      loginGoogle: userModel.loginGoogle.bind(userModel),
    }),
    [userModel],
  );
  return <LoginScreen {...actions} shell={shell} />;
}
