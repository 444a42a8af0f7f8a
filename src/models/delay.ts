import { clock } from "../platform/clock";

/** Settles after `ms` on the app's clock, so fake timers drive the models' settling waits. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}
