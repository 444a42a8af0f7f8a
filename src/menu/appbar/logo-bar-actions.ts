import { AppBarItemConfig } from "../../modules/dynamic_layout/config/app-bar-item-config";
import type { LogoActions } from "../../modules/dynamic_layout/logo/logo";
import { type AppBarActionScope, handleItemAction } from "./app-bar-actions";

/** The logo bar's buttons do what the app bar's items of the same action do. */
export function logoBarActions(scope: AppBarActionScope): LogoActions {
  const run = (action: string) => {
    const item = AppBarItemConfig.fromJson({ action });
    return () => handleItemAction(item, scope);
  };
  return {
    onSearch: run("search"),
    onCart: run("cart"),
    onMenu: run("menu"),
    onNotification: run("notification"),
  };
}
