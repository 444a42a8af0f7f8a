import type { ReactElement } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { openUserBox } from "../data/boxes/user-box-opening";
import { printError } from "../platform/logger";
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
  const leadOn = async (): Promise<void> => {
    const login = kLoginSetting().isRequiredLogin;
    const privacyFirst = kAdvanceConfig().gdpr.showPrivacyPolicyFirstTime;
    // The user box is read only where a row needs it; it may not have been opened yet.
    const box = login || privacyFirst ? await openUserBox() : undefined;
    const next = decideAfterOnboarding({
      isRequiredLogin: login,
      loggedIn: box?.isLoggedIn ?? false,
      showPrivacyPolicyFirstTime: privacyFirst,
      hasAgreedPrivacy: box?.hasAgreedPrivacy ?? false,
    });
    if (next.kind === "login") {
      NavigateTools.navigateToLogin(undefined, { replacement: true });
      return;
    }
    // The replaced page's push answers once the new page goes; nobody waits for it.
    const replaced = place
      ? place.navigator.pushReplacementNamed(next.name)
      : VexoNavigate.pushReplacementNamed(next.name);
    replaced.catch(printError);
  };
  return <NotificationRequestScreen gotoNextScreen={() => void leadOn().catch(printError)} />;
}
