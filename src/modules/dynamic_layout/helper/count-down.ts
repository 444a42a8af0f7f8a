import { ChangeNotifier } from "../../../platform/change-notifier";
import { clock, type TimerHandle } from "../../../platform/clock";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The parts of a time-left display: numbers of at least two digits with ":" between them. Days lead only past
 * 24 hours; under a millisecond there is nothing to show.
 */
export function countDownParts(timeLeftMs: number): string[] {
  if (!(timeLeftMs >= 1)) return [];
  const hours = Math.floor(timeLeftMs / HOUR);
  const minutes = Math.floor(timeLeftMs / MINUTE) % 60;
  const seconds = Math.floor(timeLeftMs / SECOND) % 60;
  const numbers =
    hours > 24
      ? [Math.floor(timeLeftMs / DAY), hours - 24 * Math.floor(timeLeftMs / DAY), minutes, seconds]
      : [hours, minutes, seconds];
  return numbers.flatMap((value, index) => (index === 0 ? [twoDigits(value)] : [":", twoDigits(value)]));
}

/**
 * The time left of a count-down, from `duration` down to zero once started. Listeners hear of it only when the
 * displayed parts change (whole seconds), not on every frame; zero, so nothing shown, until started.
 */
export class CountDownTimerModel extends ChangeNotifier {
  #timeLeftMs = 0;
  #endsAt = 0;
  #timer: TimerHandle | undefined;

  get timeLeftMs(): number {
    return this.#timeLeftMs;
  }

  /** Starts once: a later call, as from a rebuild with another duration, changes nothing. */
  start(durationMs: number): void {
    if (this.#endsAt !== 0 || this.isDisposed) return;
    this.#endsAt = clock.now() + Math.max(0, durationMs);
    this.#tick();
  }

  #tick(): void {
    const left = Math.max(0, this.#endsAt - clock.now());
    const changed = countDownParts(left).join() !== countDownParts(this.#timeLeftMs).join();
    this.#timeLeftMs = left;
    if (changed) this.notifyListeners();
    if (left === 0) return;
    // Wake just after the next whole second, so the digits change on time without a timer per frame.
    const untilNextSecond = left % SECOND;
    this.#timer = clock.setTimeout(() => this.#tick(), untilNextSecond + 1);
  }

  override dispose(): void {
    clock.clearTimeout(this.#timer);
    super.dispose();
  }
}
