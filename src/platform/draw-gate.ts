import { use } from "react";

/** The status React writes on a promise it has waited on. */
interface Tracked {
  readonly status?: string;
}

/**
 * Holds a draw until what the view reads is in (see `useDrawGate`). React replays a draw that suspended once its
 * promise settles, and the replay must call `use` as the suspended draw did: so once the gate has waited, every
 * later draw reads the same promise (settled, it answers at once). A gate whose value was in before any draw
 * asked never waits, so a draw in a test's synchronous `act` stays synchronous. After a failure (thrown to the
 * nearest error boundary) the next draw asks again.
 */
export class DrawGate<T> {
  #waitedOn: Promise<T> | undefined;

  constructor(
    private readonly current: () => T | undefined,
    private readonly coming: () => Promise<T>,
  ) {}

  /** The value for a draw, or the promise it waits on. */
  read(): { readonly value: T } | { readonly waiting: Promise<T> } {
    const waited = this.#waitedOn;
    if (waited && (waited as Tracked).status === "rejected") this.#waitedOn = undefined;
    if (!this.#waitedOn) {
      const value = this.current();
      if (value !== undefined) return { value };
      this.#waitedOn = this.coming();
    }
    return { waiting: this.#waitedOn };
  }
}

/** The gate's value; suspends the view until it is in. */
export function useDrawGate<T>(gate: DrawGate<T>): T {
  const read = gate.read();
  return "value" in read ? read.value : use(read.waiting);
}
