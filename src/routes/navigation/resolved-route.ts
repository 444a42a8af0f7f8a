import type { ReactNode } from "react";
import type { PageLife } from "../../platform/page-life";
import type { RouteKind } from "../../widgets/common/navigator-stack";

/** Which navigator asks for a route: the root one, or a main tab's (with the arguments of its own layout). */
export type NavigatorKind =
  | { readonly kind: "root" }
  | { readonly kind: "tab"; readonly index: number; readonly layout: string; readonly tabArguments: unknown };

/** What a route's page is drawn with; its `closed` aborts once the route has left its navigator. */
export interface RouteRenderContext extends PageLife {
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
  /**
   * The name the address shows, its query included, where the name asked does not say all the page needs (a
   * product list opened with its section's settings); the name asked otherwise.
   */
  readonly address?: string;
  render(context: RouteRenderContext): ReactNode;
  /**
   * Starts the page's first request into its resources (`pageResources(context)`) as the route is made, before
   * its page and its code: in parallel with them rather than after they have come.
   */
  readonly load?: (context: RouteRenderContext) => void;
}

/** The route table's code for a name is still coming: the navigator asks again once `arrived` settles. */
export interface PendingRoute {
  readonly arrived: Promise<unknown>;
}

export function isPendingRoute(route: ResolvedRoute | PendingRoute): route is PendingRoute {
  return "arrived" in route;
}

/**
 * The route table as a function, for the navigator that asks. A navigator's first route, and what the first
 * screen draws, always resolve at once.
 */
export type RouteResolver = (
  navigator: NavigatorKind,
  name: string,
  args: unknown,
) => ResolvedRoute | PendingRoute;
