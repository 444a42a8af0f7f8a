import { type Context, createContext, useContext, useEffect, useEffectEvent } from "react";
import { PagePlaceContext } from "../../platform/page-life";
import type { NavigatorModel, RouteEntry, WillPopGuard } from "./navigator-model";
import { navigatorRegistry } from "./navigator-registry";

/** The navigator a page is drawn in, and its own route there. */
export interface RoutePlace {
  readonly navigator: NavigatorModel;
  readonly entry: RouteEntry;
}

/** Whether the page has another under it on its navigator's stack, so that a back control can close it. */
export function hasPageBelow(place: RoutePlace | undefined): place is RoutePlace {
  return place !== undefined && place.navigator.stack[0] !== place.entry;
}

/**
 * Set by each navigator view around every page it draws. The page's resources read it as their own context, so
 * that a page's views find them without another context around every page; only navigator views set it.
 */
export const NavigatorContext = PagePlaceContext as Context<RoutePlace | undefined>;

/** False inside a navigator's prepared route, drawn unseen ahead of its push, and in every page drawn in it. */
export const RouteShownContext = createContext(true);

/**
 * Whether the page is on its navigator's stack rather than inside a route prepared ahead of its push. Work that
 * only a page in view should start (dialogs, registrations, reports) waits for it; its data and pictures need not.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/**
 * Runs `shown` once the route is on its navigator's stack: at once when it is not a prepared route, else within
 * the push that takes it, before anything is drawn again. A prepared route that is dropped never runs it. Answers
 * how to stop waiting.
 */
export function whenRouteShown(place: RoutePlace | undefined, shown: () => void): () => void {
  if (!place || place.navigator.prepared !== place.entry) {
    shown();
    return () => {};
  }
  const { navigator, entry } = place;
  const check = () => {
    if (navigator.prepared === entry) return;
    navigator.removeListener(check);
    if (navigator.contains(entry)) shown();
  };
  navigator.addListener(check);
  return () => navigator.removeListener(check);
}

/**
 * The navigator found from a view: the nearest one drawing it (a tab's, a page tab screen's, or the root), else
 * the root navigator, so views outside every navigator (the desktop top bar) still have one.
 */
export function useNavigator(): NavigatorModel {
  const place = useContext(NavigatorContext);
  const navigator = place?.navigator ?? navigatorRegistry.root;
  if (!navigator) throw new Error("useNavigator was called before the root navigator was registered");
  return navigator;
}

/** The route of the page being drawn, or `undefined` outside every navigator. */
export function useRoutePlace(): RoutePlace | undefined {
  return useContext(NavigatorContext);
}

/**
 * Holds back the system back on this page: `guard` answers whether the page may close. The latest `guard` is
 * asked; the hold ends when the page unmounts.
 */
export function useWillPop(guard: WillPopGuard): void {
  const place = useContext(NavigatorContext);
  const ask = useEffectEvent(() => guard());
  useEffect(() => {
    if (!place) return;
    place.navigator.setWillPop(place.entry, () => ask());
    return () => place.navigator.setWillPop(place.entry, undefined);
  }, [place]);
}
