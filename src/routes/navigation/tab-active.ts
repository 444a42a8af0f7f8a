import { createContext, useContext } from "react";

/** False inside a main tab that is built but off screen. */
export const TabActiveContext = createContext(true);

/** Whether the view's tab is the one on screen; timers, carousels and videos pause while it is not. */
export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
