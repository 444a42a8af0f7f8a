import { clock, type TimerHandle } from "../clock";

/**
 * The checkout's veil while a kit prepares its screen: switched on 200 ms after the start unless the payment has
 * ended by then, so a quick answer never flashes it, and never after the end.
 */
export class KitWaiting {
  #ended = false;
  readonly #timer: TimerHandle;

  constructor(readonly onLoading: (loading: boolean) => void) {
    this.#timer = clock.setTimeout(() => {
      if (!this.#ended) onLoading(true);
    }, 200);
  }

  set(loading: boolean): void {
    if (!this.#ended) this.onLoading(loading);
  }

  /** The payment has ended: the veil goes off and stays off. */
  end(): void {
    if (this.#ended) return;
    clock.clearTimeout(this.#timer);
    this.onLoading(false);
    this.#ended = true;
  }
}
