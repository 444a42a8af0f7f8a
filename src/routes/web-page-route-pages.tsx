import type { ReactElement } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { openedUserBox } from "../data/boxes/user-box-opening";
import { WebViewScreen, type WebViewScreenProps } from "../screens/custom/webview-screen";
import { NotificationRequestScreen } from "../screens/home/notification-request-screen";
import { decideAfterOnboarding } from "./after-onboarding";
import { NavigateTools } from "./navigate-tools";
import { useRoutePlace } from "./navigation/navigator-context";
import { VexoNavigate } from "./vexo-navigate";

/** A web page screen told whether its navigator can pop it: a tab's first page cannot. */
export function WebViewScreenPage(props: Omit<WebViewScreenProps, "pop">): ReactElement {
  const place = useRoutePlace();
  const canPop = place !== undefined && place.navigator.stack[0] !== place.entry;
  return <WebViewScreen {...props} pop={canPop ? () => void place.navigator.maybePop() : undefined} />;
}

/**
 * The notification request, leading on as the first-screen decision does once on-boarding is over: a customer
 * who is signed in does not see the login again, nor the privacy terms once agreed.
 */
export function NotificationRequestPage(): ReactElement {
  const place = useRoutePlace();
  const gotoNextScreen = (): void => {
    const login = kLoginSetting().isRequiredLogin;
    const privacyFirst = kAdvanceConfig().gdpr.showPrivacyPolicyFirstTime;
    const next = decideAfterOnboarding({
      isRequiredLogin: login,
      loggedIn: login && openedUserBox().isLoggedIn,
      showPrivacyPolicyFirstTime: privacyFirst,
      hasAgreedPrivacy: privacyFirst && openedUserBox().hasAgreedPrivacy,
    });
    if (next.kind === "login") {
      NavigateTools.navigateToLogin(undefined, { replacement: true });
      return;
    }
    const replaced = place
      ? place.navigator.pushReplacementNamed(next.name)
      : VexoNavigate.pushReplacementNamed(next.name);
    replaced.catch(() => {});
  };
  return <NotificationRequestScreen gotoNextScreen={gotoNextScreen} />;
}
