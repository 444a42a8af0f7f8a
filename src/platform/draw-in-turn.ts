import { afterPaint } from "./after-paint";

const waiting: (() => void)[] = [];
let running = false;

function next(): void {
  waiting.shift()?.();
  if (waiting.length > 0) afterPaint(next);
  else running = false;
}

/**
 * Runs `draw` after the frames that the draws queued before it each had to themselves: parts that come into
 * reach together (a page's sections once its lead is in) are then drawn one per frame, each in a short task,
 * instead of all in one long one that holds up a tap. Answers a function that takes it out of the queue.
 */
export function drawInTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (!running) {
    running = true;
    afterPaint(next);
  }
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}
