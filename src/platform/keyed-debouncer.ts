import { clock, type TimerHandle } from "./clock";

const pending = new Map<string, TimerHandle>();

/**
 * Runs only the latest action handed in under a key, once `ms` passed without another. The keys are shared
 * across views on purpose: two views debouncing under one key replace each other's action.
 */
export const KeyedDebouncer = {
  run(key: string, ms: number, action: () => void): void {
    clock.clearTimeout(pending.get(key));
    pending.set(
      key,
      clock.setTimeout(() => {
        pending.delete(key);
        action();
      }, ms),
    );
  },

  /** Drops the action waiting under the key, for a view that goes away. */
  cancel(key: string): void {
    clock.clearTimeout(pending.get(key));
    pending.delete(key);
  },
};
