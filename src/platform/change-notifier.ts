import { printError } from "./logger";

type Listener = () => void;

interface Entry {
  readonly listener: Listener;
  active: boolean;
}

/**
 * The base of every observable model: listeners are called, in the order they were added, each time the model
 * calls `notifyListeners`. `version` grows with every notification, so a view can tell that something changed.
 */
export class ChangeNotifier {
  #entries: Entry[] = [];
  #version = 0;
  #disposed = false;

  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: Listener): void {
    this.#assertUsable("addListener");
    this.#entries.push({ listener, active: true });
  }

  /** Removes one registration of `listener`; a no-op when it is not registered or the model is disposed. */
  removeListener(listener: Listener): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    const [entry] = this.#entries.splice(index, 1);
    if (entry) entry.active = false;
  }

  /**
   * Calls the listeners registered when the round starts; one removed meanwhile is skipped. A listener that
   * throws is reported and the others still run.
   */
  notifyListeners(): void {
    this.#assertUsable("notifyListeners");
    this.#version++;
    for (const entry of [...this.#entries]) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        printError(error);
      }
    }
  }

  /** Drops every listener; the model must not be used afterwards. */
  dispose(): void {
    for (const entry of this.#entries) entry.active = false;
    this.#entries = [];
    this.#disposed = true;
  }

  #assertUsable(method: string): void {
    if (this.#disposed) {
      throw new Error(
        `${this.constructor.name}.${method} was called after dispose(); a disposed model is not usable.`,
      );
    }
  }
}
