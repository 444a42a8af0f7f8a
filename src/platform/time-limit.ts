import { clock, type TimerHandle } from "./clock";

/**
 * Runs `work` with a signal that aborts when `outer` does or once `ms` have passed. In the second case the run
 * fails with a "TimeoutError" at once, also where a step of the work does not heed the signal.
 */
export async function withTimeLimit<T>(
  ms: number,
  outer: AbortSignal,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort(outer.reason);
  if (outer.aborted) forward();
  else outer.addEventListener("abort", forward, { once: true });
  let timer: TimerHandle | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      const error = new DOMException(`${what} took longer than ${ms / 1000} s`, "TimeoutError");
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clock.clearTimeout(timer);
    outer.removeEventListener("abort", forward);
  }
}
