import { RouteList } from "../route-list";
import type { AppLocation } from "./app-url";
import { historyBridge } from "./history-bridge";
import { type NavigatorRegistry, navigatorRegistry } from "./navigator-registry";
import { splitRouteName } from "./route-name";

/** Routes that open from their name alone, so an address can bring them back; the others need an object. */
export const REPLAYABLE_ROUTES: ReadonlySet<string> = new Set([
  RouteList.product,
  RouteList.search,
  RouteList.homeSearch,
  RouteList.category,
  RouteList.categorySearch,
  RouteList.listBlog,
  RouteList.products,
  RouteList.wishlist,
  RouteList.notify,
  RouteList.language,
  RouteList.currencies,
  RouteList.cart,
  RouteList.login,
  RouteList.register,
  RouteList.updateUser,
  RouteList.giftCard,
]);

/** Whether a route name can be opened again from the address alone ("product" only with its id). */
export function isReplayable(name: string): boolean {
  const { path, query } = splitRouteName(name);
  if (!REPLAYABLE_ROUTES.has(path)) return false;
  return path !== RouteList.product || (query.get("id") ?? "") !== "";
}

function replayNow(location: AppLocation, registry: NavigatorRegistry): void {
  const root = registry.root;
  const tabs = registry.tabs;
  if (!root || !tabs) return;
  // Pushed from the address rather than a tap, yet each is a step a back should take.
  const asStep = { ownHistoryEntry: true };
  if (location.place === "root") {
    if (isReplayable(location.name)) void root.push(location.name, undefined, asStep);
    return;
  }
  tabs.changeTab(location.layout, { allowPush: false });
  if (location.place !== "tabRoute" || !isReplayable(location.name)) return;
  const tab = registry.tabNavigator(tabs.layouts.lastIndexOf(location.layout));
  void tab?.push(location.name, undefined, asStep);
}

/**
 * Opens what an address named, best-effort, once the main tabs are on screen: its tab, then a route that needs
 * no object argument. Any other route falls back to the root of its tab.
 */
export function replayAppLocation(
  location: AppLocation | undefined,
  registry: NavigatorRegistry = navigatorRegistry,
): void {
  if (!location) return;
  if (registry.root && registry.tabs) {
    replayNow(location, registry);
    return;
  }
  const wait = () => {
    if (!registry.root || !registry.tabs) return;
    registry.removeListener(wait);
    replayNow(location, registry);
  };
  registry.addListener(wait);
}

/** For the start-up: after the first screen turns out to be the dashboard, opens what the app was opened at. */
export function replayOpenedAddress(registry: NavigatorRegistry = navigatorRegistry): void {
  replayAppLocation(historyBridge()?.openedAt, registry);
}
