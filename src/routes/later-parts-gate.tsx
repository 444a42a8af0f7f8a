import type { ReactElement, ReactNode } from "react";
import { laterPartsIn, useLaterParts } from "../widgets/common/later-parts";
import { suspended } from "./lazy-page";
import type { ResolvedRoute, RouteRenderContext } from "./navigation/resolved-route";

interface GateProps {
  readonly render: (context: RouteRenderContext) => ReactNode;
  readonly context: RouteRenderContext;
}

/**
 * Draws the page once the later parts are in: its code, and the services it calls from the start, read texts
 * and sections the first screen goes without. A failed fetch goes to the error boundary, whose retry asks again.
 */
function LaterPartsGate({ render, context }: GateProps): ReactElement {
  useLaterParts();
  return <>{render(context)}</>;
}

/** The route with its page drawn only once the later parts are in, with the loading spinner until then. */
export function afterLaterParts(route: ResolvedRoute): ResolvedRoute {
  return {
    ...route,
    render: (context) =>
      laterPartsIn()
        ? route.render(context)
        : suspended(<LaterPartsGate render={route.render} context={context} />),
  };
}
