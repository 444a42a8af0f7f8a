import { Configurations, type LaterSections } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { DrawGate, useDrawGate } from "../../platform/draw-gate";

const laterSections = new DrawGate<LaterSections>(() => Configurations.laterSectionsNow, whenLaterSectionsIn);

/**
 * The configuration's later sections, for a view that reads them: it is suspended until they are in (they come
 * after the first screen); a failed fetch goes to the nearest error boundary, and the next draw tries again.
 */
export function useLaterSections(): LaterSections {
  return useDrawGate(laterSections);
}
