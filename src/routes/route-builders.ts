import { createElement, type ReactNode } from "react";
import type { PageRoute } from "../widgets/common/navigator-stack";
import { ErrorRoutePage, kPageNotFound } from "./error-route-page";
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

/** The page titled "Error" with the message; it carries no name, so route reports name nothing for it. */
export function errorRoute(message: string = kPageNotFound): ResolvedRoute {
  return { kind: "page", reportName: "", render: () => createElement(ErrorRoutePage, { message }) };
}

/** A page with nothing on it. */
export const emptyPage: RoutePage = () => null;

/**
 * The not-found page pushed as it is, for an address that names no route. With the name it was asked by, the
 * address stays the one that was asked for; without, the address is left as it is.
 */
export function notFoundPage(name?: string): PageRoute {
  return { kind: "page", ...(name ? { name } : {}), build: () => createElement(ErrorRoutePage) };
}
