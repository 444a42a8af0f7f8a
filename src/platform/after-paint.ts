import { clock, type TimerHandle } from "./clock";

/**
 * Runs `work` in a task of its own after the browser has painted the next frame (at once on the next turn when
 * the page is hidden, which paints no frame). Answers a function that cancels it.
 */
export function afterPaint(work: () => void): () => void {
  let timer: TimerHandle | undefined;
  if (typeof document === "undefined" || document.hidden || typeof requestAnimationFrame !== "function") {
    timer = clock.setTimeout(work, 0);
    return () => clock.clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = clock.setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clock.clearTimeout(timer);
  };
}
