import { addDays, addMonths, endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from "date-fns";

/** Whether a day can be booked: from today to `limit` days ahead, both included; no end without a limit. */
export function isSelectableDay(day: Date, now: Date, limit: number | undefined): boolean {
  const first = startOfDay(now);
  if (startOfDay(day).getTime() < first.getTime()) return false;
  return limit === undefined || startOfDay(day).getTime() <= startOfDay(addDays(now, limit)).getTime();
}

/** The weeks of the month grid of `month`, Monday first, padded with the neighbouring months' days. */
export function monthWeeks(month: Date): Date[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 1 });
  const weeks: Date[][] = [];
  for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => addDays(day, index)));
  }
  return weeks;
}

export { addMonths, startOfMonth };
