import { ChangeNotifier } from "../platform/change-notifier";
import { clock, type TimerHandle } from "../platform/clock";

/** Where a drawer is in its motion. */
export type DrawerState = "opening" | "open" | "closing" | "closed";

/** Opening and closing take this long; the views' transitions run for as long. */
export const DRAWER_DURATION_MS = 250;

/**
 * One drawer's state and opening fraction. `open` and `close` set the fraction at once and the state a run later
 * (the view's transition draws the motion between); a drag moves the fraction by hand and leaves the state alone
 * until it ends in `open` or `close`.
 */
export class DrawerController extends ChangeNotifier {
  #state: DrawerState = "closed";
  #progress = 0;
  #dragging = false;
  #timer: TimerHandle | undefined;

  get state(): DrawerState {
    return this.#state;
  }

  /** 0 closed, 1 open. */
  get progress(): number {
    return this.#progress;
  }

  get dragging(): boolean {
    return this.#dragging;
  }

  /** Open, opening or closing: anything that shows the drawer. */
  get isShown(): boolean {
    return this.#state !== "closed" || this.#progress > 0;
  }

  open(): void {
    this.#dragging = false;
    if (this.#state === "open" || this.#state === "opening") {
      this.#settle(1);
      return;
    }
    this.#run("opening", 1, "open");
  }

  close(): void {
    this.#dragging = false;
    if (this.#state === "closed" || this.#state === "closing") {
      this.#settle(0);
      return;
    }
    this.#run("closing", 0, "closed");
  }

  toggle(): void {
    if (this.#state === "open" || this.#state === "opening") this.close();
    else this.open();
  }

  /** A drag took the drawer: the fraction follows `dragTo` until `open` or `close`. */
  startDrag(): void {
    clock.clearTimeout(this.#timer);
    this.#dragging = true;
    this.notifyListeners();
  }

  dragTo(progress: number): void {
    if (!this.#dragging) return;
    const next = Math.min(1, Math.max(0, progress));
    if (next === this.#progress) return;
    this.#progress = next;
    this.notifyListeners();
  }

  /** Ends a motion under way where it stands, for a view that goes; the controller stays usable. */
  stop(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #run(moving: DrawerState, progress: number, done: DrawerState): void {
    clock.clearTimeout(this.#timer);
    this.#state = moving;
    this.#progress = progress;
    this.notifyListeners();
    this.#timer = clock.setTimeout(() => {
      this.#state = done;
      this.notifyListeners();
    }, DRAWER_DURATION_MS);
  }

  /** Already going where it is asked to: only a drag's leftover fraction goes back. */
  #settle(progress: number): void {
    this.#progress = progress;
    this.notifyListeners();
  }
}
