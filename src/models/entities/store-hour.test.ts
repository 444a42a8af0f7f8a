/*
 * Exercises the reading of time texts, then the opening hours built from a Dokan map and from WCFM
 * settings. Each path ends in `isOpen`, which tries off days first, then whether the weekday is
 * listed, then its ranges. The tests pass their own local dates, so no result depends on the
 * device clock.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { StoreHour } from "./store-hour";
import { WorkingHour } from "./working-hour";

// 4 March 2024 is a Monday.
const monday = (hour: number, minute = 0, second = 0) => new Date(2024, 2, 4, hour, minute, second);
/**
 * 10 March 2024 ends the week that `monday` starts. `getDay()` gives 0 here, which `weekdayOf`
 * turns into 7.
 */
const sunday = (hour: number) => new Date(2024, 2, 10, hour);

describe("WorkingHour.getTimeOfDay", () => {
  // Twelve o'clock is the odd case: 12 am is hour 0 and 12 PM stays 12, while 9 pm becomes 21. The
  // am/pm mark needs a space before it, so "9:00am" is not read.
  it.each([
    ["12:30", { hour: 12, minute: 30 }],
    ["9:00 pm", { hour: 21, minute: 0 }],
    ["12:00 am", { hour: 0, minute: 0 }],
    ["12:00 PM", { hour: 12, minute: 0 }],
    ["09:00:00", { hour: 9, minute: 0 }],
    ["9:00am", undefined],
    ["9.30", undefined],
    ["25:00", undefined],
    ["", undefined],
  ])("%j reads as %j", (text, expected) => {
    expect(WorkingHour.getTimeOfDay(text)).toEqual(expected);
  });

  it("sets the time on the given day", () => {
    // Hour and minute are replaced, but the seconds of the given date stay: 8:15:20 becomes
    // 21:30:20.
    expect(WorkingHour.getDateTimeFromTime("9:30 pm", monday(8, 15, 20))).toEqual(monday(21, 30, 20));
    expect(WorkingHour.getDateTimeFromTime("9.30", monday(8))).toBeUndefined();
  });
});

describe("StoreHour.fromDokan", () => {
  const week = {
    monday: { status: "open", opening_time: ["09:00", "14:00"], closing_time: ["12:00", "18:00"] },
    tuesday: { status: "open", opening_time: "9h30", closing_time: "5:00 pm" },
    wednesday: { status: "close" },
    thursday: {},
    friday: { status: "open", opening_time: "22:00", closing_time: "02:00" },
    sunday: { status: "open", opening_time: "10:00", closing_time: "12:00" },
  };
  // Built once and shared by the cases below, which only read it.
  const hours = StoreHour.fromDokan(week);

  it("takes closed and status-less days as off days", () => {
    // Wednesday says "close" and Thursday has no status, which counts as "close" too.
    expect(hours.offDays).toEqual([3, 4]);
    expect(hours.disablePurchase).toBe(false);
  });

  // A range includes its start but not its end. Friday's 22:00 to 02:00 is looked up by the date's
  // own weekday, so Friday 01:00 is inside it.
  it.each([
    ["Monday 10:00", monday(10), true],
    ["Monday 13:00, between the two ranges", monday(13), false],
    ["Monday 15:00", monday(15), true],
    ["Monday 09:00, as it opens", monday(9), true],
    ["Monday 12:00, as it closes", monday(12), false],
    ["Tuesday 9:45, after 9h30", new Date(2024, 2, 5, 9, 45), true],
    ["Tuesday 17:30, after 5:00 pm", new Date(2024, 2, 5, 17, 30), false],
    ["Wednesday, an off day", new Date(2024, 2, 6, 12), false],
    ["Friday 23:00, in a range past midnight", new Date(2024, 2, 8, 23), true],
    ["Friday 01:00, in a range past midnight", new Date(2024, 2, 8, 1), true],
    ["Friday 12:00", new Date(2024, 2, 8, 12), false],
    ["Saturday, not listed", new Date(2024, 2, 9, 3), true],
    ["Sunday 11:00, by Sunday's own hours", sunday(11), true],
    ["Sunday 15:00", sunday(15), false],
  ])("%s: open %s", (_, now, open) => {
    expect(hours.isOpen(now)).toBe(open);
  });

  it("holds on later days too, whenever the store was read", () => {
    // 2 June 2031 is a Monday too, and 10:00 lies in its 09:00 to 12:00 range.
    expect(hours.isOpen(new Date(2031, 5, 2, 10))).toBe(true);
  });

  it("passes over a key that names no weekday", () => {
    const misspelt = StoreHour.fromDokan({ mondy: { status: "close" } });
    expect(misspelt.offDays).toEqual([]);
    expect(misspelt.isOpen(monday(10))).toBe(true);
  });

  it("keeps the ranges of a day read before a fault, and a range without end never opens", () => {
    // The second start, "14:00", has no matching end, so reading throws there and the first range
    // remains.
    const broken = StoreHour.fromDokan({
      monday: { status: "open", opening_time: ["09:00", "14:00"], closing_time: ["12:00"] },
    });
    expect(broken.storeWorkingHours[0]?.workingHours).toHaveLength(1);
    expect(broken.isOpen(monday(15))).toBe(false);
    const unreadable = StoreHour.fromDokan({
      monday: { status: "open", opening_time: "9", closing_time: "x" },
    });
    // Both values are texts, so a range is still added. Without it the day would have no ranges
    // and count as open all day.
    expect(unreadable.isOpen(monday(10))).toBe(false);
  });
});

describe("StoreHour.fromWCFM", () => {
  it("reads the days from Monday, passing over empty slots", () => {
    // The position in "day_times" gives the weekday: the list is Monday, the map Tuesday. "note"
    // is dropped because its value is no map.
    const hours = StoreHour.fromWCFM({
      disable_purchase: "yes",
      day_times: [
        [
          { start: "09:00", end: "12:00" },
          { start: "", end: "" },
        ],
        { 0: { start: "10:00", end: "11:00" }, note: "x" },
      ],
      off_days: ["7", "0"],
    });
    expect(hours.disablePurchase).toBe(true);
    // The 0 is kept as read but matches no date, since `weekdayOf` gives 1 to 7.
    expect(hours.offDays).toEqual([7, 0]);
    expect(hours.isOpen(monday(10))).toBe(true);
    expect(hours.isOpen(monday(13))).toBe(false);
    expect(hours.isOpen(new Date(2024, 2, 5, 10, 30))).toBe(true);
    expect(hours.isOpen(new Date(2024, 2, 5, 12))).toBe(false);
    // Sunday has no day times and would be open, were 7 not an off day.
    expect(hours.isOpen(sunday(11))).toBe(false);
  });

  it("is open all week without day times and lets purchases through by default", () => {
    const hours = StoreHour.fromWCFM({});
    expect(hours.disablePurchase).toBe(false);
    expect(hours.isOpen(monday(3))).toBe(true);
  });

  it.each([
    ["a slot without end", { day_times: [[{ start: "09:00" }]] }],
    ["an off day that is not a number", { off_days: ["mon"] }],
    ["an off day that is not a text", { off_days: [1] }],
  ])("throws on %s", (_, hours) => {
    expect(() => StoreHour.fromWCFM(hours)).toThrow(JsonReadError);
  });
});
