import type { ReactElement } from "react";
import type { JsonMap } from "../common/tools/json-readers";
import { printError } from "../platform/logger";
import { SettingScreen } from "../screens/settings/settings-screen";
import { NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";
import { RouteList } from "./route-list";

export interface SettingsRoutePageProps {
  readonly settings?: readonly unknown[] | undefined;
  readonly subGeneralSetting?: JsonMap | undefined;
  readonly background?: string | undefined;
  readonly drawerIcon?: JsonMap | undefined;
  readonly hideUser?: boolean | undefined;
}

/** Only the login screen stays on the root navigator. */
function loginOnly(): void {
  navigatorRegistry.root?.pushNamedAndRemoveUntil(RouteList.login, () => false).catch(printError);
}

/** The page of the route "profile" and of the Profile tab: the settings screen, with its cross where pushed. */
export function SettingsRoutePage(props: SettingsRoutePageProps): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  return (
    <SettingScreen
      {...props}
      onLogin={() => NavigateTools.navigateToLogin()}
      onLoginRequired={loginOnly}
      onClose={canPop ? () => void place.navigator.maybePop() : undefined}
    />
  );
}
