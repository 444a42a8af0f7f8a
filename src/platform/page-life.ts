import { createContext } from "react";

/**
 * One opened page, as its resources know it: `closed` aborts when the page is closed. A page without it is never
 * closed (a view drawn outside every navigator keeps its answers for its own life).
 */
export interface PageLife {
  readonly closed?: AbortSignal | undefined;
}

/** Set by each navigator around every page it draws: the page whose resources its views read. */
export const PageLifeContext = createContext<PageLife | undefined>(undefined);
