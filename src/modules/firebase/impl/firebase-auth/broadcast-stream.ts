import type { BroadcastStreamController } from "../../firebase-auth-service";

/** A stream with any number of listeners; nothing is kept for later ones, and after `close` nothing is sent. */
export class BroadcastStream<T> implements BroadcastStreamController<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.#closed) return () => {};
    // Each listen is its own subscription, even of the same function.
    const own = (value: T) => listener(value);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
