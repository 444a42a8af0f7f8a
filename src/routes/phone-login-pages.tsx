import { type ReactElement, useEffect, useState } from "react";
import { S } from "../generated/l10n";
import { FirebaseServices } from "../modules/firebase/firebase-services";
import { printError } from "../platform/logger";
import { LoginSMSScreen } from "../screens/login_sms/login-sms-screen";
import { LoginSmsViewModel } from "../screens/login_sms/login-sms-view-model";
import type { PhoneLoginExits } from "../screens/login_sms/phone-login-exits";
import { appSnackBar } from "../screens/login_sms/phone-login-screen";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { NavigateTools } from "./navigate-tools";
import { useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";
import { RouteList } from "./route-list";
import { VexoNavigate } from "./vexo-navigate";

// The pages of the phone-login routes: each gives its screen the way out of the login, and the two phone screens
// a view model of their own, made with the route and disposed with it.

const DigitsMobileLoginScreen = lazyScreen(() =>
  import("../modules/digits_mobile_login/digits-mobile-login-screen").then(
    (module) => module.DigitsMobileLoginScreen,
  ),
);

const DigitsMobileLoginSignUpScreen = lazyScreen(() =>
  import("../modules/digits_mobile_login/digits-mobile-login-sign-up-screen").then(
    (module) => module.DigitsMobileLoginSignUpScreen,
  ),
);

function usePhoneLoginExits(): PhoneLoginExits {
  const place = useRoutePlace();
  // Found when used: the page may be drawn before the root navigator is registered.
  const navigator = () => {
    const found = place?.navigator ?? navigatorRegistry.root;
    if (!found) throw new Error("The phone login is drawn outside every navigator");
    return found;
  };
  return {
    push: (route) => navigator().push(route),
    afterLogin: (user) =>
      NavigateTools.navigateAfterLogin(user, {
        navigator: navigator(),
        s: S.current,
        flash: undefined,
        snackBar: appSnackBar,
      }),
    canPop: (place?.navigator ?? navigatorRegistry.root)?.canPop ?? false,
    closeToDashboard: () => {
      VexoNavigate.pushReplacementNamed(RouteList.dashboard).catch(printError);
    },
  };
}

function useRouteViewModel(): LoginSmsViewModel {
  const [viewModel] = useState(() => new LoginSmsViewModel(FirebaseServices.instance));
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** The older phone login, as the route "login-sms" shows it while the SMS login module is off. */
export function LoginSmsPage(): ReactElement {
  return <LoginSMSScreen viewModel={useRouteViewModel()} exits={usePhoneLoginExits()} />;
}

export function DigitsMobileLoginPage(): ReactElement {
  return <DigitsMobileLoginScreen viewModel={useRouteViewModel()} exits={usePhoneLoginExits()} />;
}

export function DigitsMobileLoginSignUpPage(): ReactElement {
  return <DigitsMobileLoginSignUpScreen exits={usePhoneLoginExits()} />;
}
