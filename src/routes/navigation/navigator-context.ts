import { createContext, useContext, useEffect, useRef } from "react";
import type { NavigatorModel, RouteEntry, WillPopGuard } from "./navigator-model";
import { navigatorRegistry } from "./navigator-registry";

/** The navigator a page is drawn in, and its own route there. */
export interface RoutePlace {
  readonly navigator: NavigatorModel;
  readonly entry: RouteEntry;
}

/** Set by each navigator view around every page it draws. */
export const NavigatorContext = createContext<RoutePlace | undefined>(undefined);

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
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!place) return;
    place.navigator.setWillPop(place.entry, () => latest.current());
    return () => place.navigator.setWillPop(place.entry, undefined);
  }, [place]);
}
