import { useEffect, useState } from "react";
import { clock } from "../platform/clock";

/** Open, on its way closed (the children still shown while they shrink), or closed (the children gone). */
export type CollapsePhase = "open" | "closing" | "closed";

/**
 * The phase of a section that opens and closes with an animation of `durationMs`: closing turns into closed
 * once the animation has had its time, unless the section was opened again meanwhile.
 */
export function useCollapsePhase(
  initiallyOpen: boolean | (() => boolean),
  durationMs: number,
): [CollapsePhase, (open: boolean) => void] {
  const [phase, setPhase] = useState<CollapsePhase>(() => {
    const open = typeof initiallyOpen === "function" ? initiallyOpen() : initiallyOpen;
    return open ? "open" : "closed";
  });

  useEffect(() => {
    if (phase !== "closing") return;
    const timer = clock.setTimeout(() => setPhase("closed"), durationMs);
    return () => clock.clearTimeout(timer);
  }, [phase, durationMs]);

  return [phase, (open) => setPhase(open ? "open" : "closing")];
}
