import { isValid, parseISO } from "date-fns";

// Apart from the readers' shared helpers, so that a reader without dates (the categories') leaves the date
// parser out of its chunk.

// A calendar date first (year, month, day, with or without hyphens); the rest is left to the ISO parser.
const CALENDAR_DATE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?!\d)/;

/**
 * An ISO 8601 date with an optional time of day and zone, or `undefined`. A text without a zone is local time, so
 * a bare date is local midnight.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  if (!CALENDAR_DATE.test(text)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}
