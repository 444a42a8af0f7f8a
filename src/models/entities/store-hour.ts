import { JsonReadError } from "../../common/tools/json-read-error";
import { expectMap, type JsonMap, keyPath, readList, textList } from "../../common/tools/json-readers";
import { parseIntText } from "../../common/tools/lenient-readers";
import { clock } from "../../platform/clock";
import { StoreWorkingHour } from "./store-working-hour";

const DOKAN_DAYS: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** Monday 1 to Sunday 7, by the device's local date. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** A vendor store's week: its off days and each day's opening ranges. */
export class StoreHour {
  constructor(
    /** Purchases are refused while the store is closed by its hours. */
    readonly disablePurchase: boolean,
    /** Monday 1 to Sunday 7. */
    readonly offDays: number[],
    /** One entry per day the server listed, in its order; each knows its weekday. */
    readonly storeWorkingHours: StoreWorkingHour[],
  ) {}

  /**
   * The map under a Dokan store's "store_open_close" "time", keyed by day name. A key that names no weekday is
   * passed over. Throws `JsonReadError` for a day that is not a map.
   */
  static fromDokan(time: JsonMap): StoreHour {
    const offDays: number[] = [];
    const days: StoreWorkingHour[] = [];
    for (const [name, value] of Object.entries(time)) {
      const weekday = Object.hasOwn(DOKAN_DAYS, name) ? DOKAN_DAYS[name] : undefined;
      if (weekday === undefined) continue;
      const day = expectMap(value, name);
      if ((day.status ?? "close") === "close") offDays.push(weekday);
      days.push(StoreWorkingHour.fromDokan(weekday, day));
    }
    return new StoreHour(false, offDays, days);
  }

  /**
   * A WCFM store's settings "wcfm_store_hours": "day_times" lists the days from Monday, "off_days" the weekday
   * numbers as texts. Throws `JsonReadError` on a value of the wrong kind.
   */
  static fromWCFM(hours: JsonMap, path = "wcfm_store_hours"): StoreHour {
    const disablePurchase = (hours.disable_purchase ?? "no") === "yes";
    const days: StoreWorkingHour[] = [];
    const dayTimes = hours.day_times;
    if (Array.isArray(dayTimes)) {
      dayTimes.forEach((day, index) => {
        days.push(StoreWorkingHour.fromWCFM(index + 1, day, keyPath(keyPath(path, "day_times"), index)));
      });
    }
    const offDays = textList(readList(hours, "off_days", path) ?? [], keyPath(path, "off_days")).map(
      (text, index) => {
        const day = parseIntText(text);
        if (day === undefined)
          throw new JsonReadError(keyPath(keyPath(path, "off_days"), index), "a whole number", text);
        return day;
      },
    );
    return new StoreHour(disablePurchase, offDays, days);
  }

  isOffDay(now: Date = new Date(clock.now())): boolean {
    return this.offDays.includes(weekdayOf(now));
  }

  /** Open now by its hours: not an off day, and today unlisted, without ranges, or inside one of its ranges. */
  isOpen(now: Date = new Date(clock.now())): boolean {
    if (this.isOffDay(now)) return false;
    const weekday = weekdayOf(now);
    const today = this.storeWorkingHours.filter((day) => day.weekday === weekday);
    if (today.length === 0) return true;
    const ranges = today.flatMap((day) => day.workingHours);
    if (ranges.length === 0) return true;
    return ranges.some((range) => range.includes(now));
  }
}
