import type { ReactElement, ReactNode } from "react";
import { Configurations } from "../common/config/configurations";
import { S } from "../generated/l10n";
import { LocaleModel } from "../generated/locale-model";
import { DrawGate, useDrawGate } from "../platform/draw-gate";
import { suspended } from "./lazy-page";
import type { ResolvedRoute, RouteRenderContext } from "./navigation/resolved-route";

/** True once the rest of the texts and the configuration's later sections are both in. */
export function laterPartsIn(): boolean {
  return S.complete && Configurations.laterSectionsLoaded;
}

let coming: Promise<void> | undefined;

/**
 * Resolves once the rest of the texts and the configuration's later sections are in, asking for both if nothing
 * has yet. One promise while they come, so that a suspended page waits on the same one; after a failure the
 * next call asks again.
 */
export function whenLaterPartsIn(): Promise<void> {
  coming ??= Promise.all([LocaleModel.loadRest(), Configurations.loadLaterSections()]).then(
    () => {},
    (error: unknown) => {
      coming = undefined;
      throw error;
    },
  );
  return coming;
}

const laterParts = new DrawGate<unknown>(() => (laterPartsIn() ? true : undefined), whenLaterPartsIn);

interface GateProps {
  readonly render: (context: RouteRenderContext) => ReactNode;
  readonly context: RouteRenderContext;
}

/**
 * Draws the page once the later parts are in: its code, and the services it calls from the start, read texts
 * and sections the first screen goes without. A failed fetch goes to the error boundary, whose retry asks again.
 */
function LaterPartsGate({ render, context }: GateProps): ReactElement {
  useDrawGate(laterParts);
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
