import { useEffect, useState } from "react";
import { watchVisibility } from "../../../platform/visibility-watcher";

/**
 * Follows the visible fraction of an endless section's footer while `report` is given, with a new watch at each
 * `round` (a page drawn, a load ended): a new watch reports where the footer stands now, so a footer that a short
 * page left in view still asks for the next page. Answers the ref the section puts on its footer.
 */
export function useFooterVisibility(
  report: ((fraction: number) => void) | undefined,
  round: number,
): (element: HTMLElement | null) => void {
  const [footer, setFooter] = useState<HTMLElement | null>(null);
  // The observer reports a crossing, never where the footer stands: only a new watch says that. A round that left
  // the footer where it was must ask again, so the round is what restarts the watch, though nothing reads it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `round` restarts the watch; its value is not needed.
  useEffect(() => {
    if (!footer || !report) return;
    return watchVisibility(footer, report);
  }, [footer, report, round]);
  return setFooter;
}
