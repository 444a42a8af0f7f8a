import type { ReactElement } from "react";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { openDrawerMenu } from "../../../widgets/common/open-drawer-menu";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import type { LogoConfig } from "../config/logo-config";
import { Logo } from "./logo";

const DEFAULT_LOGO = "assets/images/logo.png";

/**
 * The logo bar as a layout page draws it: the theme's logo, the given counts on the badges, search, cart and
 * notifications opened on the current navigator and the menu button opening the side menu.
 */
export function LogoItem({
  config,
  cartCount,
  notificationCount,
}: {
  readonly config: LogoConfig;
  readonly cartCount: number;
  readonly notificationCount: number;
}): ReactElement {
  const logo = useListenable(useAppModel({ listen: false }), (model) => model.themeConfig.logo);
  const navigation = useAppNavigation();
  const open = (routeName: string) => () => {
    navigation.pushNamed(routeName).catch(printError);
  };
  return (
    <Logo
      config={config}
      logo={logo ?? DEFAULT_LOGO}
      cartCount={cartCount}
      notificationCount={notificationCount}
      onSearch={open(ViewRoutes.homeSearch)}
      onCart={open(ViewRoutes.cart)}
      onNotification={open(ViewRoutes.notify)}
      onMenu={openDrawerMenu}
    />
  );
}
