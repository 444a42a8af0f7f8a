import type { ReactNode } from "react";

/**
 * How a route comes in and goes: a page (kept alive while covered), a fade (100 ms in), a full-screen dialog
 * (slides up), a see-through page over the one below, the load-failure page (200 ms in, none out), or the start
 * screen (the route that replaces it is there at once, under it, while it fades out).
 */
export type RouteKind = "page" | "fade" | "fullscreenDialog" | "transparent" | "appError" | "start";

/** How a pushed page comes in and goes: any of the route kinds the navigators draw. */
export type PageRouteKind = RouteKind;

/** A page pushed as it is, not through the route table. */
export interface PageRoute {
  readonly kind: PageRouteKind;
  readonly name?: string;
  /** The page's content; `close` pops the page with a result for its push. */
  build(close: (result?: unknown) => void): ReactNode;
}

/** One navigator's stack: each push answers the pushed route's result when it is closed. */
export interface NavigatorStack {
  pushNamed(routeName: string, options: { arguments?: unknown }): Promise<unknown>;
  push(route: PageRoute): Promise<unknown>;
  /** Replaces the top route; the replaced one's push answers none. */
  pushReplacementNamed(routeName: string, options: { arguments?: unknown }): Promise<unknown>;
  /** Pushes, then removes the routes below down to the first that `keep` holds for (none when it never holds). */
  pushNamedAndRemoveUntil(
    routeName: string,
    keep: (route: { readonly name: string | undefined }) => boolean,
    options: { arguments?: unknown },
  ): Promise<unknown>;
}
