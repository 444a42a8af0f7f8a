import type { ReactNode } from "react";
import { Configurations } from "../../common/config/configurations";
import { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import { DrawGate, useDrawGate } from "../../platform/draw-gate";

/** True once the rest of the texts and the configuration's later sections are both in. */
export function laterPartsIn(): boolean {
  return S.complete && Configurations.laterSectionsLoaded;
}

let coming: Promise<void> | undefined;

/**
 * Resolves once the rest of the texts and the configuration's later sections are in, asking for both if nothing
 * has yet. One promise while they come, so that a suspended view waits on the same one; after a failure the next
 * call asks again.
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

/**
 * Suspends a view that reads the rest of the texts or the later sections until both are in, asking for them: for
 * the parts of a page that draws its first view without them. A failed fetch goes to the nearest error boundary,
 * whose retry asks again. React tells the promises a view suspends on apart by their order: a view that suspends
 * on others too takes this from a component of its own (`LaterPartsIn`).
 */
export function useLaterParts(): void {
  useDrawGate(laterParts);
}

/** Draws its children once the rest of the texts and the later sections are in (see `useLaterParts`). */
export function LaterPartsIn(props: { readonly children: ReactNode }): ReactNode {
  useLaterParts();
  return props.children;
}
