/*
 * Covers several small helpers in one suite: date and time formatting, moving a time of day,
 * pattern checks, text selection and text direction. The date cases work on local time throughout,
 * and the DOM cases attach their elements to the document and remove them again, so nothing is
 * left for a later test.
 */
import { describe, expect, it } from "vitest";
import { BuildContextExt } from "./build-context-ext";
import { DateTimeUtils } from "./date-time-utils";
import { RegexUtils } from "./regex-utils";
import { TextEditingControllerExt } from "./text-editing-controller-ext";
import { TimeOfDayConverter } from "./time-of-day-converter";

describe("small utilities", () => {
  it("writes a booking time as HH:mm", () => {
    expect(DateTimeUtils.getTimeBooking({ hour: 9, minute: 5 })).toBe("09:05");
    expect(DateTimeUtils.getTimeBooking({ hour: 21, minute: 30 })).toBe("21:30");
  });

  // Months count from zero, so 4 is May. The year 987 and the 5 milliseconds show the padding to
  // four and three digits.
  it.each([
    [new Date(2024, 4, 1, 10, 20, 30, 123), "2024-05-01", "2024-05-01 10:20:30.123"],
    [new Date(2024, 11, 31, 23, 59, 59, 999), "2024-12-31", "2024-12-31 23:59:59.999"],
    [new Date(987, 0, 9, 7, 3, 4, 5), "0987-01-09", "0987-01-09 07:03:04.005"],
  ])("writes %s as a local calendar date and timestamp", (date, calendarDate, timestamp) => {
    expect(DateTimeUtils.calendarDate(date)).toBe(calendarDate);
    expect(DateTimeUtils.localTimestamp(date)).toBe(timestamp);
  });

  it("puts a time of day on a date, keeping its seconds", () => {
    // Only hour and minute are replaced: 14:22:37.500 becomes 09:00:37.500.
    const moved = TimeOfDayConverter.copyWith(new Date(2024, 2, 10, 14, 22, 37, 500), 9, 0);
    expect(moved).toEqual(new Date(2024, 2, 10, 9, 0, 37, 500));
  });

  it("checks a pattern anywhere in a text, case-sensitively", () => {
    // The doubled backslash leaves `\d` in the pattern's text.
    expect(RegexUtils.check("order #123 done", "#\\d+")).toBe(true);
    expect(RegexUtils.check("Done", "^done")).toBe(false);
  });

  it("selects a field's whole text", () => {
    const field = document.createElement("input");
    field.value = "12";
    document.body.append(field);
    TextEditingControllerExt.selectAll(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2]);
    field.remove();
  });

  it("follows the text direction in force at an element", () => {
    const outer = document.createElement("div");
    outer.dir = "rtl";
    const inner = document.createElement("span");
    outer.append(inner);
    document.body.append(outer);
    // The inner element has no `dir` itself, so the answer comes from its parent.
    expect(BuildContextExt.isRtl(inner)).toBe(true);
    // Changing the parent must alter the next answer, as direction is looked up on each call.
    outer.dir = "ltr";
    expect(BuildContextExt.isRtl(inner)).toBe(false);
    outer.remove();
  });
});
