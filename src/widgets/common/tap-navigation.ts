import { createContext, useContext } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { printLog } from "../../platform/logger";

/** Performs the navigation a tap-action map names (a banner's whole map, a button's "navigator"). */
export type TapNavigate = (action: JsonMap) => void;

const unprovided: TapNavigate = (action) => {
  printLog(`No navigation is provided for the tap action ${JSON.stringify(action)}`);
};

/**
 * The shell provides the hook that builds a view's tap navigation with the view's own navigator; views never
 * reach the shell themselves. The hook is provided once at the root and never changes.
 */
export const TapNavigationContext = createContext<() => TapNavigate>(() => unprovided);

/** The tap-action navigation for this view. */
export function useTapNavigate(): TapNavigate {
  const useProvided = useContext(TapNavigationContext);
  return useProvided();
}
