import { createContext, useContext } from "react";
import type { PageRoute } from "./navigator-stack";

/**
 * The navigator operations views need. The shell provides them at the root with the app's navigators, which
 * pick the current tab's or the root one at each push; views never reach the shell themselves.
 */
export interface AppNavigation {
  /** Opens a named route; settles with the route's result when it is closed. */
  pushNamed(
    routeName: string,
    options?: { arguments?: unknown; forceRootNavigator?: boolean },
  ): Promise<unknown>;
  /** Pushes a page as it is; settles with its result when it is closed. */
  push(route: PageRoute, options?: { forceRootNavigator?: boolean }): Promise<unknown>;
  /**
   * Pops the navigator of the screen in view down to its first route; each popped push answers none. Answers
   * whether there was anything to pop.
   */
  popToFirst(): boolean;
}

/** Outside the shell there is nothing to show a route in: every push fails, as before the root navigator exists. */
const unprovided: AppNavigation = {
  pushNamed: (routeName) => Promise.reject(new Error(`No navigator is provided to open "${routeName}"`)),
  push: (route) => Promise.reject(new Error(`No navigator is provided to open "${route.name ?? "page"}"`)),
  popToFirst: () => false,
};

export const AppNavigationContext = createContext<AppNavigation>(unprovided);

/** The app's navigation for a view. */
export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
