import { ChangeNotifier } from "../platform/change-notifier";
import { clock, type TimerHandle } from "../platform/clock";

const FRAME_MS = 16;

/** Where a controller is: at rest at 0 or 1, or running towards one of them. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A value from 0 to 1 run forward or backward over `durationMs`, on the app's clock, with a notification on every
 * frame. Views that animate with it render from `value`.
 */
export class AnimationController extends ChangeNotifier {
  #value = 0;
  #timer: TimerHandle | undefined;
  #finish: (() => void) | undefined;
  #direction: "forward" | "reverse" = "forward";

  constructor(readonly durationMs: number) {
    super();
  }

  get value(): number {
    return this.#value;
  }

  /** Jumps to `value` (cut into 0 to 1), stopping any run. */
  set value(value: number) {
    this.stop();
    this.#set(value);
  }

  get isAnimating(): boolean {
    return this.#timer !== undefined;
  }

  /** Running: its direction; at rest: dismissed at 0, completed at 1, else the direction it last ran. */
  get status(): AnimationStatus {
    if (!this.isAnimating && this.#value === 0) return "dismissed";
    if (!this.isAnimating && this.#value === 1) return "completed";
    return this.#direction;
  }

  /** Runs to 1; settles when it gets there or is stopped. */
  forward(): Promise<void> {
    return this.#run(1);
  }

  /** Runs to 0; settles when it gets there or is stopped. */
  reverse(): Promise<void> {
    return this.#run(0);
  }

  stop(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #set(value: number): void {
    const next = Math.min(Math.max(value, 0), 1);
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  #run(target: 0 | 1): Promise<void> {
    this.stop();
    this.#direction = target === 1 ? "forward" : "reverse";
    return new Promise((resolve) => {
      this.#finish = resolve;
      const from = this.#value;
      const span = Math.abs(target - from) * this.durationMs;
      const startedAt = clock.now();
      const frame = () => {
        const elapsed = clock.now() - startedAt;
        const done = span <= 0 || elapsed >= span;
        if (done) {
          // At rest before the last notification, so that listeners read the status it ends in.
          this.#timer = undefined;
          this.#set(target);
          this.stop();
        } else {
          this.#set(from + (target - from) * (elapsed / span));
          this.#timer = clock.setTimeout(frame, FRAME_MS);
        }
      };
      frame();
    });
  }
}
