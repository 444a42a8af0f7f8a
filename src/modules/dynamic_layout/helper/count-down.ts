import { ChangeNotifier } from "../../../platform/change-notifier";
import { clock, type TimerHandle } from "../../../platform/clock";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (value: number) => String(value).padStart(2, "0");
const wholeSeconds = (ms: number) => Math.floor(ms / SECOND);

/**
 * The parts of a time-left display: numbers of at least two digits with ":" between them. Days lead only past
 * 24 hours; under a millisecond there is nothing to show.
 */
export function countDownParts(timeLeftMs: number): string[] {
  if (!(timeLeftMs >= 1)) return [];
  const hours = Math.floor(timeLeftMs / HOUR);
  const minutes = Math.floor(timeLeftMs / MINUTE) % 60;
  const seconds = wholeSeconds(timeLeftMs) % 60;
  const numbers =
    hours > 24
      ? [Math.floor(timeLeftMs / DAY), hours - 24 * Math.floor(timeLeftMs / DAY), minutes, seconds]
      : [hours, minutes, seconds];
  return numbers.flatMap((value, index) => (index === 0 ? [twoDigits(value)] : [":", twoDigits(value)]));
}

/**
 * The time left of a count-down of `durationMs`, measured from its first start. It is zero, so nothing shown,
 * until started; then it changes, and listeners hear of it, only when its whole seconds change. The last change
 * leaves less than a second, which it keeps: the count ends on 00:00:00 rather than vanishing.
 */
export class CountDownTimerModel extends ChangeNotifier {
  readonly #durationMs: number;
  #endsAt: number | undefined;
  #timeLeftMs = 0;
  #timer: TimerHandle | undefined;

  constructor(durationMs: number) {
    super();
    this.#durationMs = Number.isFinite(durationMs) ? Math.max(0, Math.trunc(durationMs)) : 0;
  }

  /** Whole milliseconds left, as last changed. */
  get timeLeftMs(): number {
    return this.#timeLeftMs;
  }

  /** Counts from now on the first call; after `stop`, it goes on towards the same end. */
  start(): void {
    if (this.#timer !== undefined || this.isDisposed) return;
    this.#endsAt ??= clock.now() + this.#durationMs;
    this.#tick();
  }

  /** Stops the ticking and keeps the time left as it is. */
  stop(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    this.#timer = undefined;
    const left = Math.max(0, Math.trunc((this.#endsAt ?? 0) - clock.now()));
    if (wholeSeconds(left) !== wholeSeconds(this.#timeLeftMs)) {
      this.#timeLeftMs = left;
      this.notifyListeners();
    }
    // Under a second no later value differs in its whole seconds, so nothing would change again.
    if (wholeSeconds(left) === 0) return;
    // Wake just past the next whole second rather than on every frame.
    this.#timer = clock.setTimeout(() => this.#tick(), (left % SECOND) + 1);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
