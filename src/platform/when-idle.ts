import { clock } from "./clock";

/**
 * Runs `work` once the browser is idle, or after `timeoutMs` at the latest; where the browser has no idle
 * callback, on the next turn. Answers a function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === "function") {
    const handle = idle(() => work(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = clock.setTimeout(work, 0);
  return () => clock.clearTimeout(timer);
}
