/*
 * Words the distance between a date and the platform clock in English, using the largest unit that
 * fits at least once.
 */
import { clock } from "../../platform/clock";

/**
 * Must run from largest to smallest, because the first unit that fits wins: 90 seconds stops at
 * "minute" and is cut to 1, giving "1 minute ago".
 */
const RELATIVE_UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ["year", 365 * 24 * 3600],
  ["month", 30 * 24 * 3600],
  ["week", 7 * 24 * 3600],
  ["day", 24 * 3600],
  ["hour", 3600],
  ["minute", 60],
  ["second", 1],
];

const relativeTime = new Intl.RelativeTimeFormat("en", { numeric: "auto" });

/** "5 minutes ago", "yesterday": the time since `date` in its largest whole unit. */
export function timeSince(date: Date): string {
  const seconds = Math.round((clock.now() - date.getTime()) / 1000);
  for (const [unit, size] of RELATIVE_UNITS) {
    if (Math.abs(seconds) >= size || unit === "second") {
      return relativeTime.format(-Math.trunc(seconds / size), unit);
    }
  }
  return "";
}
