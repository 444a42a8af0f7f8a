import type { ReactNode } from "react";

/**
 * How a route comes in and goes: a page (kept alive while covered), a fade (100 ms in), a full-screen dialog
 * (slides up), a see-through page over the one below, or the load-failure page (200 ms in, none out).
 */
export type RouteKind = "page" | "fade" | "fullscreenDialog" | "transparent" | "appError";

/** Which navigator asks for a route: the root one, or a main tab's (with the arguments of its own layout). */
export type NavigatorKind =
  | { readonly kind: "root" }
  | { readonly kind: "tab"; readonly index: number; readonly layout: string; readonly tabArguments: unknown };

/** What a route's page is drawn with. */
export interface RouteRenderContext {
  /** The route's name as asked, its query included ("product?id=42"). */
  readonly name: string;
  readonly arguments: unknown;
  /** Pops this route with a result for its push. */
  close(result?: unknown): void;
}

/** A route name resolved by the route table: how it shows, the name its reports carry, and its page. */
export interface ResolvedRoute {
  readonly kind: RouteKind;
  /** The name route reports and screen filters see ("brand", "blogs", "products" for the back-drop). */
  readonly reportName: string;
  render(context: RouteRenderContext): ReactNode;
}

/** The route table as a function, for the navigator that asks. */
export type RouteResolver = (navigator: NavigatorKind, name: string, args: unknown) => ResolvedRoute;
