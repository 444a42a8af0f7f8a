import type { ReactElement } from "react";
import { FlashHelper } from "../common/tools/flash-helper";
import type { SnackBarHost } from "../common/tools/tools";
import type { User } from "../models/entities/user";
import { SMSLoginScreen } from "../modules/sms_login/sms-login-screen";
import { printError } from "../platform/logger";
import { useUserModel } from "../widgets/common/late-app-model-hooks";
import { useS } from "../widgets/common/locale-provider";
import { type ContextNavigator, NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";

const snackBar: SnackBarHost = {
  showSnackBar: (content) => {
    FlashHelper.context.then((display) => display.showSnackBar(content)).catch(printError);
  },
};

/**
 * The page of the route "login-sms" with the phone-number login module: the user it hands back is stored, and
 * the login is finished as every login is (the logged-in event, the welcome, and back to where it started).
 */
export function SMSLoginRoutePage(): ReactElement {
  const s = useS();
  const userModel = useUserModel({ listen: false });
  const place = useRoutePlace();
  const canGoBack = hasPageBelow(place);
  const onSuccess = async (user: User) => {
    await userModel.setUser(user);
    const navigator: ContextNavigator | undefined = place?.navigator ?? navigatorRegistry.root;
    if (!navigator) return;
    NavigateTools.navigateAfterLogin(user, { navigator, s, flash: undefined, snackBar, user });
  };
  return (
    <SMSLoginScreen
      onSuccess={onSuccess}
      onBack={canGoBack ? () => void place.navigator.maybePop() : undefined}
    />
  );
}
