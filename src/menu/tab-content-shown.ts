import { createContext, useContext, useEffect } from "react";

/**
 * Told once each time the main tabs come up, after they have drawn a tab's content. The app hands it down for
 * work that must not compete with the first screen; the tabs know nothing of that work.
 */
export const TabContentShownContext = createContext<(() => void) | undefined>(undefined);

/** Tells the context's listener once `shown` first holds on this mount. */
export function useTellTabContentShown(shown: boolean): void {
  const tell = useContext(TabContentShownContext);
  useEffect(() => {
    if (shown) tell?.();
  }, [shown, tell]);
}
