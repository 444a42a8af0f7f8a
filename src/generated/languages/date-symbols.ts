/** The names and formats a date formatter needs for one language. Lists of days start with Sunday. */
export interface DateSymbols {
  readonly name: string;
  readonly eras: readonly [string, string];
  readonly eraNames: readonly [string, string];
  readonly narrowMonths: readonly string[];
  readonly standaloneNarrowMonths: readonly string[];
  readonly months: readonly string[];
  readonly standaloneMonths: readonly string[];
  readonly shortMonths: readonly string[];
  readonly standaloneShortMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly standaloneWeekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly standaloneShortWeekdays: readonly string[];
  readonly narrowWeekdays: readonly string[];
  readonly standaloneNarrowWeekdays: readonly string[];
  readonly shortQuarters: readonly string[];
  readonly quarters: readonly string[];
  readonly ampms: readonly [string, string];
  /** Full, long, medium and short date patterns. */
  readonly dateFormats: readonly string[];
  readonly timeFormats: readonly string[];
  /** Counted from Monday as 0. */
  readonly firstDayOfWeek: number;
  /** Counted from Monday as 0. */
  readonly weekendRange: readonly [number, number];
  readonly firstWeekCutoffDay: number;
  readonly dateTimeFormats: readonly string[];
  /** The digit zero of the language's own digits, when dates use them. */
  readonly zeroDigit?: string;
}

export const DATE_SKELETONS = [
  "d",
  "E",
  "EEEE",
  "LLL",
  "LLLL",
  "M",
  "Md",
  "MEd",
  "MMM",
  "MMMd",
  "MMMEd",
  "MMMM",
  "MMMMd",
  "MMMMEEEEd",
  "QQQ",
  "QQQQ",
  "y",
  "yM",
  "yMd",
  "yMEd",
  "yMMM",
  "yMMMd",
  "yMMMEd",
  "yMMMM",
  "yMMMMd",
  "yMMMMEEEEd",
  "yQQQ",
  "yQQQQ",
  "H",
  "Hm",
  "Hms",
  "j",
  "jm",
  "jms",
  "jmv",
  "jmz",
  "jz",
  "m",
  "ms",
  "s",
  "v",
  "z",
  "zzzz",
  "ZZZZ",
] as const;

/** A named combination of date fields, such as "yMMMd" (year, short month, day). */
export type DateSkeleton = (typeof DATE_SKELETONS)[number];

/** The pattern a language uses for each skeleton. */
export type DatePatterns = Readonly<Record<DateSkeleton, string>>;
