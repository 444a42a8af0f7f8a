import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { BookingModel } from "./booking-model";

describe("the booking stand-in's stored form", () => {
  it("writes the start as local time without zone and reads it back", () => {
    const booking = new BookingModel();
    Object.assign(booking, { month: 3, day: 7, year: 2024, idProduct: "31", staffs: [] });
    booking.timeStart = new Date(2024, 2, 7, 9, 30);
    const stored = booking.toJson();
    expect(stored).toEqual({
      month: 3,
      day: 7,
      year: 2024,
      timeStart: "2024-03-07T09:30:00.000",
      idProduct: "31",
      idOrder: null,
      staffs: [],
    });
    expect(BookingModel.fromLocalJson(stored)).toEqual(booking);
  });

  it.each([
    ["no start time", { month: 3 }],
    ["a start time that is no date", { timeStart: "soon" }],
    ["a month given as text", { timeStart: "2024-03-07T09:30:00.000", month: "3" }],
    ["a staff member without id", { timeStart: "2024-03-07T09:30:00.000", staffs: [{ displayName: "Ann" }] }],
  ])("fails to read %s", (_, map) => {
    expect(() => BookingModel.fromLocalJson(map)).toThrow(JsonReadError);
  });

  it("cannot be stored without a start time", () => {
    expect(() => new BookingModel().toJson()).toThrow();
  });
});
