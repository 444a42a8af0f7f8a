import { use } from "react";
import { Configurations } from "../../common/config/configurations";
import { loadOnce } from "../../common/tools/load-once";

const laterSections = loadOnce(() => Configurations.loadLaterSections());

/**
 * Suspends a view that reads the configuration's later sections until they are in (they come after the first
 * screen); a failed fetch goes to the nearest error boundary, and the next draw tries again.
 */
export function useLaterSections(): void {
  if (!Configurations.laterSectionsLoaded) use(laterSections());
}
