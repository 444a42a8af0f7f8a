/*
 * Checks the two forms a BookingModel is written in: the server form, and the stored form, which
 * is also read back through fromLocalJson. After that come the rules for completeness, for having
 * an order and for copying. The booking helper supplies the same complete appointment each time
 * and varies only the staff list. The last block tests wallClockDate, on which reading a stored
 * start time depends. Expected dates are built from local parts, so local dates are compared with
 * local dates and not with a fixed instant.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { BookingModel, StaffBookingModel } from "./booking-model";
import { wallClockDate } from "./wall-clock-date";

function booking(staffs: (StaffBookingModel | undefined)[] | undefined): BookingModel {
  const made = new BookingModel();
  // The day goes first because setDay clears timeStart; the other way round the booking would have
  // no start. Date counts months from 0, so 2 is March and is stored as 3.
  made.setDay(new Date(2024, 2, 7));
  made.setHour(new Date(2024, 2, 7, 9, 30));
  made.idProduct = "15";
  made.staffs = staffs;
  return made;
}

/**
 * The cost 5 and the rule "12,14" are filled in so that the stored form can be seen to drop them.
 */
const ann = new StaffBookingModel(12, "Ann", "ann@example.com", "ann", 5, "12,14");

describe("the booking's server form", () => {
  it("gives the shop's fields as texts, in the order the shop reads them", () => {
    const json = booking([ann]).toJsonAPI();
    // Entries are compared instead of the object because toEqual ignores key order, and here the
    // order is part of the check.
    expect(Object.entries(json)).toEqual([
      ["wc_appointments_field_start_date_month", "3"],
      ["wc_appointments_field_start_date_day", "7"],
      ["wc_appointments_field_start_date_year", "2024"],
      ["wc_appointments_field_start_date_time", "09:30"],
      ["wc_appointments_field_addons_duration", "0"],
      ["wc_appointments_field_addons_cost", "0"],
      ["product_id", "15"],
      ["order_id", null],
      ["staff_ids", [12]],
    ]);
  });

  // The forms reach the empty list differently: toJsonAPI filters undefined entries out, while
  // toJson writes [] as soon as the first entry is undefined.
  it.each([
    ["an empty staff entry", [undefined]],
    ["no staff list", undefined],
    ["an empty staff list", []],
  ])("names no staff for %s, in either form", (_, staffs) => {
    const made = booking(staffs);
    expect(made.toJsonAPI().staff_ids).toEqual([]);
    expect(made.toJson().staffs).toEqual([]);
  });
});

describe("the booking's stored form", () => {
  it("keeps the day, the wall-clock start and the staff member's stored fields", () => {
    const stored = booking([ann]).toJson();
    expect(stored).toEqual({
      month: 3,
      day: 7,
      year: 2024,
      timeStart: "2024-03-07T09:30:00.000",
      idProduct: "15",
      idOrder: null,
      staffs: [{ id: 12, displayName: "Ann", email: "ann@example.com", username: "ann" }],
    });
    const back = BookingModel.fromLocalJson(stored);
    expect([back.month, back.day, back.year]).toEqual([3, 7, 2024]);
    expect(back.timeStart).toEqual(new Date(2024, 2, 7, 9, 30));
    expect(back.staffs).toEqual([new StaffBookingModel(12, "Ann", "ann@example.com", "ann")]);
    expect(back.staffs?.[0]?.staffCost).toBeUndefined();
    expect(back.staffs?.[0]?.availabilityRule).toBeUndefined();
  });

  it("reads a booking stored without staff with an empty staff list", () => {
    expect(BookingModel.fromLocalJson({ timeStart: "2024-03-07T09:30:00.000" }).staffs).toEqual([]);
  });

  // "soon" is a text, so it passes the typed reader and fails only when wallClockDate finds no
  // date in it. The other rows are refused by the readers themselves, for a missing value or one
  // of the wrong kind.
  it.each([
    ["no start time", { month: 3 }],
    ["a start time that is no date", { timeStart: "soon" }],
    ["a start time that is a number", { timeStart: 1709800200000 }],
    ["a month given as text", { timeStart: "2024-03-07T09:30:00.000", month: "3" }],
    ["a staff member without id", { timeStart: "2024-03-07T09:30:00.000", staffs: [{ displayName: "Ann" }] }],
  ])("fails to read %s", (_, map) => {
    expect(() => BookingModel.fromLocalJson(map)).toThrow(JsonReadError);
  });

  it("cannot be stored without a start time", () => {
    expect(() => new BookingModel().toJson()).toThrow();
  });
});

describe("the booking's state", () => {
  it("is complete only with day, time and product, and a new day drops the time", () => {
    const made = new BookingModel();
    expect(made.isEmpty()).toBe(true);
    made.idProduct = "15";
    // The 18:00 in this date does not count as a chosen time: setDay takes the calendar fields
    // only, so the booking stays incomplete.
    made.setDay(new Date(2024, 2, 7, 18));
    expect(made.isEmpty()).toBe(true);
    made.setHour(new Date(2024, 2, 7, 9, 30));
    expect(made.isEmpty()).toBe(false);
    made.setDay(new Date(2024, 2, 8));
    expect([made.month, made.day, made.year, made.timeStart]).toEqual([3, 8, 2024, undefined]);
    expect(made.isEmpty()).toBe(true);
  });

  it.each([
    [undefined, false],
    ["", false],
    ["501", true],
  ])("with the order id %j can be booked: %s", (idOrder, expected) => {
    const made = booking([ann]);
    made.idOrder = idOrder;
    expect(made.isAvaliableOrder()).toBe(expected);
  });

  it("copies into a record the block can go on editing", () => {
    const original = booking([ann]);
    const copy = original.copy();
    original.setDay(new Date(2024, 2, 9));
    original.timeStart = new Date(2024, 2, 9, 11);
    // Writes into the original's own array; if the copy shared it, the copy would show id 14
    // instead of 12.
    (original.staffs as StaffBookingModel[])[0] = new StaffBookingModel(14);
    expect(copy.timeStart).toEqual(new Date(2024, 2, 7, 9, 30));
    expect([copy.day, copy.staffs?.[0]?.id]).toEqual([7, 12]);
  });
});

describe("a shop's date-time as wall-clock parts", () => {
  // An offset is dropped, not applied: 23:30 at -11:00 stays 23:30 on the 7th. 30 February fits
  // the pattern, but Date rolls it over to 1 March, so the comparison of month and day rejects it;
  // hour 25 likewise rolls into the next day.
  it.each([
    ["2024-03-07T09:30:00", new Date(2024, 2, 7, 9, 30)],
    ["2024-03-07T09:30:00+05:00", new Date(2024, 2, 7, 9, 30)],
    ["2024-03-07T23:30:00Z", new Date(2024, 2, 7, 23, 30)],
    ["2024-03-07T23:30:00-11:00", new Date(2024, 2, 7, 23, 30)],
    ["2024-03-07T09:30:15.250", new Date(2024, 2, 7, 9, 30, 15, 250)],
    ["2024-03-07", new Date(2024, 2, 7)],
    ["2024-02-30T09:30", undefined],
    ["2024-03-07T25:00", undefined],
    ["tomorrow", undefined],
  ])("reads %s", (text, expected) => {
    expect(wallClockDate(text)).toEqual(expected);
  });
});
