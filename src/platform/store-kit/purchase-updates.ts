/*
 * Keeps a set of listeners and hands each update or error to those subscribed at that moment,
 * storing nothing for later ones. Closing is final.
 */
import type { PurchaseDetails, PurchaseStream, PurchaseUpdateListener } from "./store-kit";

interface Listener {
  readonly onData: PurchaseUpdateListener;
  readonly onError: ((error: unknown) => void) | undefined;
  readonly onDone: (() => void) | undefined;
}

/** A broadcast `PurchaseStream` that a store kit feeds. */
export class PurchaseUpdates implements PurchaseStream {
  readonly #listeners = new Set<Listener>();
  #closed = false;

  listen(
    onData: PurchaseUpdateListener,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): () => void {
    // A new object per call, so the same callback listening twice is called twice, and each cancel
    // function removes only its own entry.
    const listener = { onData, onError, onDone };
    if (this.#closed) {
      onDone?.();
      return () => {};
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(purchases: readonly PurchaseDetails[]): void {
    // Loops over a copy, so a listener added during delivery waits for the next update.
    for (const listener of [...this.#listeners]) listener.onData(purchases);
  }

  fail(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }

  close(): void {
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
