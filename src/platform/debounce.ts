import { clock, type TimerHandle } from "./clock";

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
