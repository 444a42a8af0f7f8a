/**
 * The one clock. Every wrapper reads the global at call time, so Vitest's fake timers and Playwright's clock,
 * installed after this module loads, still drive it.
 */

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(callback, ms);
  },
  clearTimeout(handle: TimerHandle | undefined): void {
    globalThis.clearTimeout(handle);
  },
  setInterval(callback: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(callback, ms);
  },
  clearInterval(handle: TimerHandle | undefined): void {
    globalThis.clearInterval(handle);
  },
};

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Calls `callback` with the latest arguments once `ms` have passed without another call. */
export function debounce<A extends unknown[]>(callback: (...args: A) => void, ms: number): Debounced<A> {
  let handle: TimerHandle | undefined;
  const debounced = (...args: A) => {
    clock.clearTimeout(handle);
    handle = clock.setTimeout(() => {
      handle = undefined;
      callback(...args);
    }, ms);
  };
  debounced.cancel = () => {
    clock.clearTimeout(handle);
    handle = undefined;
  };
  return debounced;
}
