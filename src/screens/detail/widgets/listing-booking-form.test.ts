import { describe, expect, it } from "vitest";
import { bookingFormText, parseDateField, supportDate } from "./listing-booking-form";

const DAY = 86_400_000;
/**
 * Seconds and milliseconds are non-zero so that rounding to a whole day or second would fail the
 * comparison.
 */
const NOW = Date.UTC(2026, 0, 10, 15, 30, 12, 345);

describe("supportDate", () => {
  it.each([
    ["day", 5, 5],
    ["month", 2, 60],
    ["year", 1, 360],
    ["week", 3, 3],
    [undefined, 4, 4],
    ["month", 0, 0],
  ])("counts %s × %i as %i days from now, to the millisecond", (unit, value, days) => {
    // Two months give NOW + 60 * DAY, as a month counts 30 days whatever the calendar says; "week"
    // falls to the one-day default, so 3 of them are 3 days.
    expect(supportDate(unit, value, NOW).getTime()).toBe(NOW + days * DAY);
  });
});

describe("the booking form text", () => {
  it.each([
    {
      case: "before any duration, with single-digit month and day",
      duration: undefined,
      date: new Date(2025, 2, 7),
      id: "41",
      text: "wc_bookings_field_duration=null&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=7&wc_bookings_field_start_date_year=2025&add-to-cart=41",
    },
    {
      case: "with a duration and two-digit month and day",
      duration: "3",
      date: new Date(2026, 11, 31, 18, 45),
      id: "7",
      text: "wc_bookings_field_duration=3&wc_bookings_field_start_date_month=12&wc_bookings_field_start_date_day=31&wc_bookings_field_start_date_year=2026&add-to-cart=7",
    },
    {
      case: "with a duration that would break the form, encoded",
      duration: "2&add-to-cart=9 #",
      date: new Date(2025, 0, 1),
      id: "5",
      text: "wc_bookings_field_duration=2%26add-to-cart%3D9%20%23&wc_bookings_field_start_date_month=1&wc_bookings_field_start_date_day=1&wc_bookings_field_start_date_year=2025&add-to-cart=5",
    },
    {
      case: "with an emptied duration",
      duration: "",
      date: new Date(2025, 5, 9),
      id: "5",
      text: "wc_bookings_field_duration=&wc_bookings_field_start_date_month=6&wc_bookings_field_start_date_day=9&wc_bookings_field_start_date_year=2025&add-to-cart=5",
    },
  ])("is in the calculation's order $case", ({ duration, date, id, text }) => {
    // Comparing the whole string fixes the field order and the encoding together.
    expect(bookingFormText({ duration, date, productId: id })).toBe(text);
  });
});

describe("the date field's value", () => {
  it.each([
    ["2025-03-07", new Date(2025, 2, 7)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["2025-02-29", undefined],
    ["", undefined],
    ["7/3/2025", undefined],
  ])("%s reads as that day at local midnight, or as no date", (text, date) => {
    // "2025-02-29" matches the pattern, but Date rolls it over to 1 March, so the month no longer
    // fits and undefined comes back.
    expect(parseDateField(text)).toEqual(date);
  });
});
