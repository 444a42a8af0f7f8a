import { Configurations } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { DrawGate, useDrawGate } from "../../platform/draw-gate";

const laterSections = new DrawGate<unknown>(
  () => (Configurations.laterSectionsLoaded ? true : undefined),
  whenLaterSectionsIn,
);

/**
 * Suspends a view that reads the configuration's later sections until they are in (they come after the first
 * screen); a failed fetch goes to the nearest error boundary, and the next draw tries again.
 */
export function useLaterSections(): void {
  useDrawGate(laterSections);
}
