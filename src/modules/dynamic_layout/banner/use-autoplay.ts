import { useEffect, useEffectEvent } from "react";
import { clock } from "../../../platform/clock";
import { useMotionAllowed } from "../../../platform/motion-allowed";

/**
 * Calls `tick` every `delayMs` while `enabled`, and only while motion is allowed: a hidden page or a visitor who
 * asked for reduced motion stops it, and it starts a full interval again when that ends. The timer ends with
 * the view.
 */
export function useAutoplay(enabled: boolean, delayMs: number, tick: () => void): void {
  const step = useEffectEvent(() => tick());
  const allowed = useMotionAllowed();
  const running = enabled && allowed && delayMs > 0;
  useEffect(() => {
    if (!running) return;
    const timer = clock.setInterval(() => step(), delayMs);
    return () => clock.clearInterval(timer);
  }, [running, delayMs]);
}
