// "2024-03-07T09:30:00.000+05:00": the calendar and clock parts, whatever zone follows.
const PARTS =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A shop's date-time as a local date of the same wall-clock parts: the shop's 09:30 stays 09:30 (its hour decides
 * the part of the day and goes back in the booking), whatever zone the text names or the device is in. Undefined
 * for a text that is no date-time.
 */
export function wallClockDate(text: string): Date | undefined {
  const parts = PARTS.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = parts[7] ? Math.floor(Number(`0.${parts[7]}`) * 1000) : 0;
  const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second, millis);
  const sound = date.getMonth() === (month ?? 1) - 1 && date.getDate() === day && hour < 24 && minute < 60;
  return sound ? date : undefined;
}
