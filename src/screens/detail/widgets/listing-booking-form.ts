const DAY_MS = 86_400_000;

/** A booking unit's length: months and years are counted as 30 and 360 days; any other unit as a day. */
function unitLength(unit: string | undefined): number {
  if (unit === "month") return 30 * DAY_MS;
  if (unit === "year") return 360 * DAY_MS;
  return DAY_MS;
}

/** `now` plus `value` booking units, to the millisecond. */
export function supportDate(unit: string | undefined, value: number, now: number): Date {
  return new Date(now + value * unitLength(unit));
}

/**
 * The booking form as the shop's cost calculation reads it: the duration last submitted ("null" before any),
 * then the start date's month, day and year in local time without leading zeros, then the product.
 */
export function bookingFormText(form: {
  readonly duration: string | undefined;
  readonly date: Date;
  readonly productId: string;
}): string {
  const { duration, date, productId } = form;
  return (
    `wc_bookings_field_duration=${duration === undefined ? "null" : encodeURIComponent(duration)}` +
    `&wc_bookings_field_start_date_month=${date.getMonth() + 1}` +
    `&wc_bookings_field_start_date_day=${date.getDate()}` +
    `&wc_bookings_field_start_date_year=${date.getFullYear()}` +
    `&add-to-cart=${encodeURIComponent(productId)}`
  );
}

/** A local date as a date field's value ("2025-03-07"). */
export function dateFieldValue(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date field's value as that day at local midnight; none for a value that is not a date. */
export function parseDateField(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
