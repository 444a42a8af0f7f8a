import { eventCloseNativeDrawer } from "../../common/constants/events";
import { categoryBackdropArguments } from "../../models/back-drop-arguments";
import type { Category } from "../../models/entities/category";
import { printError } from "../../platform/logger";
import { RouteList } from "../../routes/route-list";
import { VexoNavigate } from "../../routes/vexo-navigate";
import { eventBus } from "../../ui_kit/event-bus";
import { MainTabControlDelegate } from "../main-tab-control-delegate";

/** Closes the drawer, then switches to the tab of `name` (without its first "/"), or opens it as a route. */
export function pushNavigation(name: string): void {
  eventBus.fire(eventCloseNativeDrawer);
  MainTabControlDelegate.getInstance().changeTab(name.replace("/", ""));
}

/** Closes the drawer, then opens the product list of a category. */
export function navigateToBackDrop(category: Category): void {
  eventBus.fire(eventCloseNativeDrawer);
  VexoNavigate.pushNamed(RouteList.backdrop, { arguments: categoryBackdropArguments(category) }).catch(
    printError,
  );
}
