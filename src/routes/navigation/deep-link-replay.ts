import { withTimeLimit } from "../../platform/time-limit";
import { notFoundPage } from "../error-route-page";
import { LaterRouteList } from "../later-route-list";
import { ModuleRouteList } from "../module-route-list";
import { RouteList } from "../route-list";
import { parseAppUrl } from "./app-url";
import { isAppUrl } from "./is-app-url";
import type { NavigatorModel, PushOptions } from "./navigator-model";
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
  RouteList.loginSMS,
  ModuleRouteList.digitsMobileLogin,
  ModuleRouteList.digitsMobileLoginSignUp,
  RouteList.updateUser,
  // For the signed-in customer; a guest is told it cannot load.
  LaterRouteList.userPoints,
  RouteList.giftCard,
  // Without its arguments it asks first, for the signed-in customer only.
  RouteList.deleteAccount,
  // Without a user it lists the signed-in customer's orders, or a guest's kept ones.
  RouteList.orders,
  // The signed-in customer's wallet; the detail's transaction is never in an address, so it opens its error page.
  ModuleRouteList.myWallet,
  ModuleRouteList.teraWalletTransactions,
  ModuleRouteList.teraWalletTransactionDetail,
]);

const KNOWN_ROUTES: ReadonlySet<string> = new Set([
  ...Object.values(RouteList),
  ...Object.values(ModuleRouteList),
  ...Object.values(LaterRouteList),
]);

/**
 * Whether a route name can be opened again from the address alone ("product" only with its id, "backdrop" only
 * with the list it shows).
 */
export function isReplayable(name: string): boolean {
  const { path, query } = splitRouteName(name);
  // The key `backdropAddress` keeps the list under.
  if (path === RouteList.backdrop) return query.has("list");
  if (!REPLAYABLE_ROUTES.has(path)) return false;
  return path !== RouteList.product || (query.get("id") ?? "") !== "";
}

// Pushed from the address rather than a tap, yet each is a step a back should take.
const asStep: PushOptions = { ownHistoryEntry: true };
// The address the app was opened at: where it starts, shown at once.
const asStart: PushOptions = { ...asStep, atOnce: true };

/**
 * A replayable name opens its route; a name no route has opens the not-found page under that name. A route
 * that needs an object is left out; answers whether anything opened.
 */
function openName(navigator: NavigatorModel, name: string, push: PushOptions): boolean {
  if (isReplayable(name)) {
    void navigator.push(name, undefined, push);
    return true;
  }
  if (KNOWN_ROUTES.has(splitRouteName(name).path)) return false;
  void navigator.push(notFoundPage(name), push);
  return true;
}

function openNow(hash: string, registry: NavigatorRegistry, push: PushOptions): void {
  const root = registry.root;
  const tabs = registry.tabs;
  if (!root || !tabs) return;
  // What covers the main tabs closes when a tab is to show, as at the start nothing lies above them.
  const uncoverTabs = () => root.popUntil((entry) => entry.path === RouteList.dashboard);
  const location = parseAppUrl(hash);
  if (location?.place === "root") {
    if (!openName(root, location.name, push)) uncoverTabs();
    return;
  }
  const index = location ? tabs.layouts.lastIndexOf(location.layout) : -1;
  if (!location || index < 0) {
    // Unnamed, so the address the user asked for stays in view.
    void root.push(notFoundPage(), push);
    return;
  }
  uncoverTabs();
  tabs.changeTab(location.layout, { allowPush: false });
  const tab = registry.tabNavigator(index);
  if (location.place === "tabRoute" && tab) openName(tab, location.name, push);
}

/**
 * Opens what an address names, once the main tabs are on screen: its tab, then a route that needs no object
 * argument. A route that needs one falls back to its tab; an address of the app's form that names no tab or
 * route opens the not-found page, and a hash of any other form nothing. The start opens the address it was
 * opened at this way, and the history bridge an address the user enters later.
 */
export function openAppAddress(
  hash: string | undefined,
  registry: NavigatorRegistry = navigatorRegistry,
  push: PushOptions = asStep,
): void {
  if (hash === undefined || !isAppUrl(hash)) return;
  whenTabsUp(registry, () => openNow(hash, registry, push));
}

/** Runs `open` once the root navigator and the main tabs are registered: at once when they are. */
export function whenTabsUp(registry: NavigatorRegistry, open: () => void): void {
  if (registry.root && registry.tabs) {
    open();
    return;
  }
  const wait = () => {
    if (!registry.root || !registry.tabs) return;
    registry.removeListener(wait);
    open();
  };
  registry.addListener(wait);
}

/** Readies what a route name opens (its screen's code, what its page reads first) before it is pushed. */
export type RoutePreparer = (name: string) => Promise<void>;

/** How long an address waits for its route to be readied; past it the route opens as it stands. */
export const PREPARE_LIMIT_MS = 3000;

/**
 * Opens the address the app was opened at as `openAppAddress` does, shown at once, once `readied` (the readying
 * of the route it names) has settled, or the limit has passed: a page that is not ready shows its own loading or
 * error view. Resolves once it has opened.
 */
export function openAppAddressWhenReady(
  hash: string | undefined,
  readied: Promise<void> | undefined,
  registry: NavigatorRegistry = navigatorRegistry,
): Promise<void> {
  const open = () => openAppAddress(hash, registry, asStart);
  if (!readied) {
    open();
    return Promise.resolve();
  }
  const waited = withTimeLimit(
    PREPARE_LIMIT_MS,
    new AbortController().signal,
    "Readying the opened page",
    () => readied,
  );
  return waited.then(open, open);
}

/** Starts readying the route an address names; none for an address that names only a tab, or no route. */
export function prepareAddress(hash: string | undefined, prepare: RoutePreparer): Promise<void> | undefined {
  const location = hash !== undefined && isAppUrl(hash) ? parseAppUrl(hash) : undefined;
  if (!location || location.place === "tab") return undefined;
  return prepare(location.name);
}
