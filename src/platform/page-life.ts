import { createContext } from "react";

/**
 * One opened page, as its resources know it: `closed` aborts when the page is closed. A page without it is never
 * closed (a view drawn outside every navigator keeps its answers for its own life).
 */
export interface PageLife {
  readonly closed?: AbortSignal | undefined;
}

/** Where a view is drawn, as far as its resources care: its page, whose context is the page's life. */
export interface PagePlace {
  readonly entry: { readonly context: PageLife };
  /** The page's navigator (none in tests): `guard`, while set, answers whether the system back may close the page. */
  readonly navigator?: {
    setWillPop(entry: PagePlace["entry"], guard: (() => boolean) | undefined): void;
  };
}

/**
 * Set by each navigator view around every page it draws (the navigators know it as their `NavigatorContext`,
 * which holds more of the place): what a view's resources belong to.
 */
export const PagePlaceContext = createContext<PagePlace | undefined>(undefined);
