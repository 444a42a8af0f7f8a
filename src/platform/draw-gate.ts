import { use } from "react";

/** The status React writes on a promise it has waited on. */
interface Tracked {
  readonly status?: string;
}

/**
 * Holds a draw until something the view reads is in (see `useDrawGate`). React replays a draw that suspended
 * once its promise settles, and the replay must call `use` as the suspended draw did: so once the gate has waited,
 * every later draw waits on the same promise (settled, it answers at once). A gate whose work was in before any
 * draw asked never waits, so a draw in a test's synchronous `act` stays synchronous. After a failure (thrown to
 * the nearest error boundary) the next draw asks again.
 */
export class DrawGate {
  #waitedOn: Promise<unknown> | undefined;

  constructor(
    private readonly isIn: () => boolean,
    private readonly coming: () => Promise<unknown>,
  ) {}

  /** The promise a draw waits on, or none when the work was in before the gate ever waited. */
  waitFor(): Promise<unknown> | undefined {
    const waited = this.#waitedOn;
    if (waited && (waited as Tracked).status === "rejected" && !this.isIn()) this.#waitedOn = undefined;
    if (!this.#waitedOn && !this.isIn()) this.#waitedOn = this.coming();
    return this.#waitedOn;
  }
}

/** Suspends the view until the gate's work is in. */
export function useDrawGate(gate: DrawGate): void {
  const waiting = gate.waitFor();
  if (waiting) use(waiting);
}
