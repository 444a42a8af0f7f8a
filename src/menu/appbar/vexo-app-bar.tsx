import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { SnackBarHost } from "../../common/tools/tools";
import type { AppModel } from "../../models/app-model";
import type { Address } from "../../models/entities/address";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { writeAppBar } from "../../modules/dynamic_layout/config/layout-json-writers";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import type { ContextNavigator, NavigateContext } from "../../routes/navigate-tools";
import { useRoutePlace } from "../../routes/navigation/navigator-context";
import { navigatorRegistry } from "../../routes/navigation/navigator-registry";
import { VexoNavigate } from "../../routes/vexo-navigate";
import type { AppBarRowProps } from "../../screens/common/app-bar-row";
import { useAppModel } from "../../widgets/common/app-models";
import { useCartModel, useNotificationModel, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useOpenAppDrawerTooltip, useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { handleItemAction, pickAddress } from "./app-bar-actions";
import { defaultAddress, mentionsLocation } from "./app-bar-address";
import { type AppBarItemScope, cssColor, renderAppBarItems } from "./app-bar-item-view";
import styles from "./vexo-app-bar.module.css";

/** The bar's configuration by its written form: two configurations that write the same text draw the same. */
function configText(appModel: AppModel): string | undefined {
  const appBar = appModel.appConfig?.appBar;
  return appBar === undefined ? undefined : JSON.stringify(writeAppBar(appBar));
}

/** Outside every navigator (before the root is up, or in a view drawn on its own) pushes go where VexoNavigate sends them. */
const vexoNavigator: ContextNavigator = {
  pushNamed: (routeName, options) => VexoNavigate.pushNamed(routeName, options),
  push: (route) => VexoNavigate.push(route),
  pushReplacementNamed: (routeName, options) => VexoNavigate.pushReplacementNamed(routeName, options),
  pushNamedAndRemoveUntil: (routeName, keep, options) =>
    VexoNavigate.pushNamedAndRemoveUntil(routeName, keep, options),
  popUntil: () => {},
};

/** Snack bars go to the app's flash display once it has one. */
const appSnackBar: SnackBarHost = {
  showSnackBar: (content) => {
    FlashHelper.context.then((display) => display.showSnackBar(content)).catch(printError);
  },
};

function hasItems(config: AppBarConfig | undefined): config is AppBarConfig {
  return (config?.items?.length ?? 0) > 0 || (config?.expandedItems?.length ?? 0) > 0;
}

/**
 * One row of the configured bar: the configuration's items, or its expanded items while the content is at its
 * top. Expanded items never wait for the scroll, whatever their own `onlyShowWhenAtTop` says: their row exists
 * only at the top.
 */
export function VexoAppBar({ isExpandedRow, isAtTop }: AppBarRowProps): ReactElement | null {
  const s = useS();
  const openMenu = useOpenAppDrawerTooltip();
  const appModel = useAppModel({ listen: false });
  // Drawn again only when the written configuration changes, not on every change of the app model.
  useListenable(appModel, configText);
  const logo = useListenable(appModel, (model) => model.themeConfig.logo);
  const cartModel = useCartModel({ listen: false });
  const cartQuantity = useListenable(cartModel, (cart) => cart.totalCartQuantity);
  const notificationModel = useNotificationModel({ listen: false });
  const unreadNotifications = useListenable(notificationModel, (model) => model.unreadCount);
  const userModel = useUserModel({ listen: false });
  // In with the later models above.
  const later = useLaterSections();
  const place = useRoutePlace();
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>(undefined);
  const mounted = useRef(true);
  const appBar = appModel.appConfig?.appBar;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per row, after its first layout: the address the location items show, the cart's or the shop's default.
  const loadAddress = useEffectEvent(() => {
    if (!mentionsLocation(appModel.appConfig?.appBar)) return;
    cartModel
      .getAddress()
      .then((address) => {
        if (mounted.current) setSelectedAddress(address ?? defaultAddress(later, userModel.user));
      })
      .catch(printError);
  });
  useEffect(() => loadAddress(), []);

  if (!hasItems(appBar)) return null;

  const navigator: ContextNavigator = place?.navigator ?? navigatorRegistry.root ?? vexoNavigator;
  const navigate: NavigateContext = {
    navigator,
    s,
    flash: undefined,
    snackBar: appSnackBar,
    appModel,
    user: userModel.user,
    cartModel,
  };
  const selectAddress = () => {
    pickAddress(navigator)
      .then((address) => {
        if (!address || !mounted.current) return;
        setSelectedAddress(address);
        cartModel.setAddress(address);
      })
      .catch(printError);
  };
  const scope: AppBarItemScope = {
    s,
    openMenu,
    isAtTop,
    logo,
    cartQuantity,
    unreadNotifications,
    selectedAddress,
    applyAtTopRule: !isExpandedRow,
    onAction: (item) => handleItemAction(item, { navigate, selectAddress }),
  };
  // The expanded row exists only at the top, so its items never wait for the scroll.
  const items = isExpandedRow ? (isAtTop ? appBar.expandedItems : undefined) : appBar.items;
  return (
    <div
      className={styles.bar}
      style={{ background: cssColor(appBar.backgroundColor) }}
      data-app-bar-row={isExpandedRow ? "expanded" : "main"}
    >
      {items !== undefined && <div className={styles.row}>{renderAppBarItems(items, scope)}</div>}
    </div>
  );
}
