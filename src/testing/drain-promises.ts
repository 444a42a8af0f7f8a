import { setImmediate } from "node:timers";

/**
 * Resolves once every promise reaction already due has run, however long its chain: a task starts only once the
 * microtask queue is empty. For showing that an answer already given changed nothing. It waits for no timer,
 * request or file, so it suits only work that is promises all the way; a test waits for anything else by its
 * event. Taken from `node:timers`, so that fake timers leave it alone.
 */
export function drainPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
