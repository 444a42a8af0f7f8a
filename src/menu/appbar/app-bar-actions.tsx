import { Configurations } from "../../common/config/configurations";
import type { Address } from "../../models/entities/address";
import type { AppBarItemConfig } from "../../modules/dynamic_layout/config/app-bar-item-config";
import { printError } from "../../platform/logger";
import { suspended } from "../../routes/lazy-page";
import { type ContextNavigator, type NavigateContext, NavigateTools } from "../../routes/navigate-tools";
import { RouteList } from "../../routes/route-list";
import { VexoNavigate } from "../../routes/vexo-navigate";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LocationResult } from "../../widgets/common/place-picker/location-result";
import { addressFromPlace, googleMapsKey } from "./app-bar-address";

// The map and its places search stay out of the first screen until a shopper asks for them.
const LazyPlacePicker = lazyScreen(() =>
  import("../../widgets/common/place-picker/place-picker").then((module) => module.PlacePicker),
);

/** Actions whose link is handed to the tap-action navigation under the action's own name. */
const FORWARDED = new Set(["product", "category", "url", "blog", "blog_category"]);

/** The routes some actions open, pushed without arguments. */
const PUSHED: Readonly<Record<string, string>> = {
  search: RouteList.homeSearch,
  cart: RouteList.cart,
  wishlist: RouteList.wishlist,
  notification: RouteList.notify,
};

/** A navigation nobody waits for; a failure is logged rather than left unhandled. */
function unawaited(run: Promise<unknown> | undefined): void {
  run?.catch((error: unknown) => printError(error));
}

/** What an item's tap needs of its row. */
export interface AppBarActionScope {
  readonly navigate: NavigateContext;
  /** Runs the address-picking flow. */
  readonly selectAddress: () => void;
}

/** Runs the item's action; an action the bar does not know, or a link action without a link, does nothing. */
export function handleItemAction(item: AppBarItemConfig, scope: AppBarActionScope): void {
  const action = item.action;
  if (action === undefined) return;
  const route = Object.hasOwn(PUSHED, action) ? PUSHED[action] : undefined;
  if (route !== undefined) {
    unawaited(VexoNavigate.pushNamed(route));
    return;
  }
  switch (action) {
    case "home":
      NavigateTools.navigateHome(scope.navigate);
      return;
    case "menu":
      NavigateTools.onTapOpenDrawerMenu();
      return;
    case "location":
      scope.selectAddress();
      return;
  }
  const link = item.actionLink;
  if (link === undefined || link === "") return;
  if (FORWARDED.has(action)) {
    unawaited(NavigateTools.onTapNavigateOptions({ [action]: link }, scope.navigate));
  } else if (action === "launch_url") {
    // The tap-action navigation opens an address outside the app under "url_launch".
    unawaited(NavigateTools.onTapNavigateOptions({ url_launch: link }, scope.navigate));
  }
}

/**
 * Pushes the place picker on the navigator and waits for it: the delivery address of the picked place, or none
 * when the page closes without one.
 */
export async function pickAddress(navigator: ContextNavigator): Promise<Address | undefined> {
  // The maps key is one of the configuration's later sections: a tap before they have come waits for them.
  const later = Configurations.laterSectionsNow ?? (await Configurations.laterSections());
  const apiKey = googleMapsKey(later);
  const result = await navigator.push({
    kind: "page",
    name: "place-picker",
    build: (close) => suspended(<LazyPlacePicker apiKey={apiKey} close={close} />),
  });
  return result instanceof LocationResult ? addressFromPlace(result) : undefined;
}
