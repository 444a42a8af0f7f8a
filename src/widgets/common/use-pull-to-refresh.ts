import { type RefObject, useEffect, useEffectEvent, useState } from "react";

/** How far the list has to be pulled, in CSS pixels after damping, before letting go reloads it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 120;
const DAMPING = 0.5;

export interface PullState {
  /** How far the indicator is pulled down. */
  readonly distance: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scroll element: a touch drag down from the top edge pulls the indicator; letting go past
 * the threshold awaits `onPull` while the indicator stays open. A pull during a reload is ignored.
 */
export function usePullToRefresh(
  element: RefObject<HTMLElement | null>,
  enabled: boolean,
  onPull: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ distance: 0, refreshing: false });
  const pull = useEffectEvent(() => onPull());

  useEffect(() => {
    const target = element.current;
    if (!enabled || !target) return;
    let startY: number | undefined;
    let distance = 0;
    let refreshing = false;
    let mounted = true;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = !refreshing && touch && target.scrollTop <= 0 ? touch.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      distance = Math.min(MAX_PULL, Math.max(0, (touch.clientY - startY) * DAMPING));
      setState({ distance, refreshing: false });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < PULL_THRESHOLD) {
        setState({ distance: 0, refreshing: false });
        return;
      }
      refreshing = true;
      setState({ distance: PULL_THRESHOLD, refreshing: true });
      void pull().finally(() => {
        refreshing = false;
        if (mounted) setState({ distance: 0, refreshing: false });
      });
    };

    const onCancel = () => {
      startY = undefined;
      if (!refreshing) setState({ distance: 0, refreshing: false });
    };

    target.addEventListener("touchstart", onStart, { passive: true });
    target.addEventListener("touchmove", onMove, { passive: true });
    target.addEventListener("touchend", onEnd);
    target.addEventListener("touchcancel", onCancel);
    return () => {
      mounted = false;
      target.removeEventListener("touchstart", onStart);
      target.removeEventListener("touchmove", onMove);
      target.removeEventListener("touchend", onEnd);
      target.removeEventListener("touchcancel", onCancel);
    };
  }, [element, enabled]);

  return state;
}
