/** One cell of the delivery calendar's month grid. */
export interface CalendarDay {
  /** Local midnight. */
  readonly date: Date;
  /** The day belongs to the month shown, not to the weeks before or after it. */
  readonly inMonth: boolean;
}

/** How a day number is drawn. */
export type DayLook =
  | "weekendOffered"
  | "weekendOfferedSelected"
  | "weekendNotOffered"
  | "weekdayOffered"
  | "weekdayOfferedSelected"
  | "weekdayFaded";

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function firstOfMonth(date: Date, monthsLater = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsLater, 1);
}

/** The whole weeks, Sunday first, that hold the month of `shown`. */
export function monthWeeks(shown: Date): CalendarDay[][] {
  const first = firstOfMonth(shown);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const weeks: CalendarDay[][] = [];
  for (let offset = 0; ; offset += 7) {
    const week = Array.from({ length: 7 }, (_, weekday) => {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset + weekday);
      return { date, inMonth: date.getMonth() === first.getMonth() };
    });
    if (!week.some((day) => day.inMonth)) break;
    weeks.push(week);
  }
  return weeks;
}

/**
 * The look of a day: weekends stand out in red whichever month they belong to; weekdays outside the shown
 * month, and days the shop does not offer, are faded; the selected day is drawn on the selection only when it
 * is offered.
 */
export function dayLook(
  day: CalendarDay,
  { offered, selected }: { readonly offered: boolean; readonly selected: boolean },
): DayLook {
  const weekend = day.date.getDay() === 0 || day.date.getDay() === 6;
  if (weekend) {
    if (!offered) return "weekendNotOffered";
    return selected ? "weekendOfferedSelected" : "weekendOffered";
  }
  if (!day.inMonth || !offered) return "weekdayFaded";
  return selected ? "weekdayOfferedSelected" : "weekdayOffered";
}
