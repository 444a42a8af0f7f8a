/*
 * Pins the exact texts made from a delivery date and the reading of the picker's input value back
 * into a local date.
 */
import { describe, expect, it } from "vitest";
import { dateTimeOfInput, monthLabel, pickedDateText, pickerFieldText } from "./delivery-date-format";

describe("the delivery date's texts", () => {
  // Months count from zero, so 2 is March; the single-digit day and month exercise the zero
  // padding.
  const picked = new Date(2025, 2, 5, 14, 30);

  it("stores a picked date as day-month-year and a 24-hour time, and shows it with the month's name", () => {
    expect(pickedDateText(picked)).toBe("05-03-2025 14:30");
    expect(pickedDateText(new Date(2025, 11, 31, 0, 5))).toBe("31-12-2025 00:05");
    expect(pickerFieldText(picked, "en")).toBe("05 March 2025 | 14:30");
    expect(pickerFieldText(picked, "de")).toBe("05 März 2025 | 14:30");
    expect(monthLabel(picked, "en")).toBe("Mar 2025");
  });

  it.each([
    ["2025-03-05T14:30", picked],
    ["2025-03-05T14:30:59", picked],
    ["2025-03-05T", undefined],
    ["", undefined],
  ])("reads the picker's value %j", (value, date) => {
    // Seconds are dropped: 14:30:59 reads as 14:30.
    expect(dateTimeOfInput(value)).toEqual(date);
  });
});
