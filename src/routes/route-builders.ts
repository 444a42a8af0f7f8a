import type { ReactNode } from "react";
import type { ResolvedRoute, RouteRenderContext } from "./navigation/resolved-route";

/** Draws a route's page. */
export type RoutePage = (context: RouteRenderContext) => ReactNode;

/** A name to page table, matched by the whole route name. */
export type RouteTable = ReadonlyMap<string, RoutePage>;

/** A page that keeps its state while covered; a full-screen dialog slides up instead of in. */
export function buildRoute(reportName: string, page: RoutePage, fullscreenDialog = false): ResolvedRoute {
  return { kind: fullscreenDialog ? "fullscreenDialog" : "page", reportName, render: page };
}

/** A page that fades in, 100 ms. */
export function buildRouteFade(reportName: string, page: RoutePage): ResolvedRoute {
  return { kind: "fade", reportName, render: page };
}

/** A page with nothing on it. */
export const emptyPage: RoutePage = () => null;
