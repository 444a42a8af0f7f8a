import { useEffect, useState } from "react";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import { useListenable } from "../../platform/use-listenable";

const kCountdownSeconds = 30;
const kTickMs = 1000;

/**
 * Seconds left before something may be asked again. The count is read from the clock at every tick rather than
 * counted down, so a page that was in the background for longer shows 0 on its first tick, never less.
 */
export class Countdown extends ChangeNotifier {
  #countdown = 0;
  /** Whole seconds since the epoch at which the count reaches 0; unset until started. */
  endTime: number | undefined;
  // A restart while a timer still runs starts a second one; each stops itself at 0, and all stop on dispose.
  readonly #timers = new Set<TimerHandle>();

  get countdown(): number {
    return this.#countdown;
  }

  /** The current time in whole seconds since the epoch. */
  get timeStampSeconds(): number {
    return Math.trunc(clock.now() / 1000);
  }

  startTimer(): void {
    this.#set(kCountdownSeconds);
    this.endTime = this.timeStampSeconds + kCountdownSeconds;
    const timer = clock.setInterval(() => {
      if (this.#countdown === 0) {
        this.#stop(timer);
        return;
      }
      this.#set(Math.max(0, (this.endTime ?? 0) - this.timeStampSeconds));
    }, kTickMs);
    this.#timers.add(timer);
  }

  /** Stops every running timer; the count stays where it is. */
  cancel(): void {
    for (const timer of this.#timers) clock.clearInterval(timer);
    this.#timers.clear();
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  #stop(timer: TimerHandle): void {
    clock.clearInterval(timer);
    this.#timers.delete(timer);
  }

  #set(value: number): void {
    this.#countdown = value;
    this.notifyListeners();
  }
}

/**
 * A countdown started when the view mounts and stopped when it goes; answers it and the seconds left (the view
 * renders again on each change of the count).
 */
export function useCountdown(): { readonly countdown: Countdown; readonly secondsLeft: number } {
  const [countdown] = useState(() => new Countdown());
  useEffect(() => {
    countdown.startTimer();
    return () => countdown.cancel();
  }, [countdown]);
  const secondsLeft = useListenable(countdown, (model) => model.countdown);
  return { countdown, secondsLeft };
}

/** The resend button's label: the fixed text, with the seconds left while there are any. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend the OTP (00:${String(secondsLeft).padStart(2, "0")})` : "Resend the OTP";
}
