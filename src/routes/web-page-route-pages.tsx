import type { ReactElement } from "react";
import { printError } from "../platform/logger";
import { WebViewScreen, type WebViewScreenProps } from "../screens/custom/webview-screen";
import { NotificationRequestScreen } from "../screens/home/notification-request-screen";
import { leadOnAfterOnboarding } from "./lead-on-after-onboarding";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/** A web page screen told whether its navigator can pop it: a tab's first page cannot. */
export function WebViewScreenPage(props: Omit<WebViewScreenProps, "pop">): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  return <WebViewScreen {...props} pop={canPop ? () => void place.navigator.maybePop() : undefined} />;
}

/** The notification request, leading on as the first-screen decision does once on-boarding is over. */
export function NotificationRequestPage(): ReactElement {
  const place = useRoutePlace();
  return (
    <NotificationRequestScreen gotoNextScreen={() => void leadOnAfterOnboarding(place).catch(printError)} />
  );
}
