import { ChangeNotifier } from "../platform/change-notifier";
import { clock, type TimerHandle } from "../platform/clock";

/** How long an animated tab switch runs. */
export const kTabScrollDuration = 300;

/**
 * The selection over a fixed number of tabs. An animated change notifies when it starts (the index already at
 * its target) and again when it ends; a change without animation notifies once; a move to the index it already
 * has does not notify.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  #index = 0;
  #previousIndex = 0;
  #timer: TimerHandle | undefined;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this.#index = this.#inRange(initialIndex) ? initialIndex : 0;
    this.#previousIndex = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** True while an animated change runs. */
  get indexIsChanging(): boolean {
    return this.#timer !== undefined;
  }

  animateTo(index: number): void {
    if (!this.#inRange(index) || index === this.#index) return;
    this.#stop();
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#timer = clock.setTimeout(() => {
      this.#timer = undefined;
      this.notifyListeners();
    }, kTabScrollDuration);
    this.notifyListeners();
  }

  /** Moves without animation. */
  jumpTo(index: number): void {
    if (!this.#inRange(index) || index === this.#index) return;
    this.#stop();
    this.#previousIndex = this.#index;
    this.#index = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }

  #stop(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }
}
