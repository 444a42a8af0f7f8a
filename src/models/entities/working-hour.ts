import { clock } from "../../platform/clock";
import type { TimeOfDay } from "../../ui_kit/date-time-utils";
import { TimeOfDayConverter } from "../../ui_kit/time-of-day-converter";

// "h:mm a" (hour 1 to 12, a blank, then the day period) and "HH:mm". Separators must match exactly; anything
// after the last field is ignored.
const TWELVE_HOUR = /^(\d+):(\d+) (AM|PM)/;
const TWENTY_FOUR_HOUR = /^(\d+):(\d+)/;

/**
 * One opening range of a day, kept as times of day so that it holds on every day, whenever the store was read.
 * An end before the start runs past midnight.
 */
export class WorkingHour {
  constructor(
    readonly start: TimeOfDay | undefined,
    readonly end: TimeOfDay | undefined,
  ) {}

  static fromDokan(start: string, end: string): WorkingHour {
    return new WorkingHour(WorkingHour.getTimeOfDay(start), WorkingHour.getTimeOfDay(end));
  }

  static fromWCFM(start: string, end: string): WorkingHour {
    return WorkingHour.fromDokan(start, end);
  }

  /**
   * The time of day a text names: "9:00 pm", "12:00 am", "21:00", "09:00:00"; `undefined` for anything else,
   * such as "9:00am" or "9.30".
   */
  static getTimeOfDay(text: string): TimeOfDay | undefined {
    const upper = text.toUpperCase();
    if (upper.includes("AM") || upper.includes("PM")) {
      const match = TWELVE_HOUR.exec(upper);
      if (!match) return undefined;
      const hour = Number(match[1]);
      const minute = Number(match[2]);
      if (hour < 1 || hour > 12 || minute > 59) return undefined;
      return { hour: (hour % 12) + (match[3] === "PM" ? 12 : 0), minute };
    }
    const match = TWENTY_FOUR_HOUR.exec(upper);
    if (!match) return undefined;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    return hour > 23 || minute > 59 ? undefined : { hour, minute };
  }

  /** The moment `now` with the hour and minute the text names; `undefined` when the text names no time. */
  static getDateTimeFromTime(text: string, now: Date = new Date(clock.now())): Date | undefined {
    const time = WorkingHour.getTimeOfDay(text);
    return time && TimeOfDayConverter.copyWith(now, time.hour, time.minute);
  }

  /** Whether the range holds at the local time of `now`: from its start (included) to its end (excluded). */
  includes(now: Date): boolean {
    if (!this.start || !this.end) return false;
    const start = this.start.hour * 60 + this.start.minute;
    const end = this.end.hour * 60 + this.end.minute;
    const at = now.getHours() * 60 + now.getMinutes();
    if (start <= end) return start <= at && at < end;
    return at >= start || at < end;
  }
}
