/*
 * Pins how one delivery date is read from a shop map, from the kept texts to the derived local
 * date, and which malformed dates are refused.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { OrderDeliveryDate } from "./order-delivery-date";

describe("OrderDeliveryDate.fromJson", () => {
  it("keeps the timestamp as text and reads the date as local midnight", () => {
    const offered = OrderDeliveryDate.fromJson({ timestamp: 1709596800, date: "05-03-2024" });
    expect(offered.timestamp).toBe("1709596800");
    expect(offered.date).toBe("05-03-2024");
    // The text is day first and `Date` counts months from 0, so "05-03-2024" becomes month 2, the
    // 5th of March.
    expect(offered.dateTime).toEqual(new Date(2024, 2, 5));
  });

  it("leaves the date-time absent without a date, and names a missing timestamp null", () => {
    // `delivery_date` is checked only for being a text, so "Tuesday" passes and sets nothing.
    const offered = OrderDeliveryDate.fromJson({ delivery_date: "Tuesday" });
    expect([offered.timestamp, offered.date, offered.dateTime]).toEqual(["null", undefined, undefined]);
  });

  it.each([
    ["05-03", { date: "05-03" }],
    ["a piece that is not a whole number", { date: "05-March-2024" }],
    ["a date that is not a text", { date: 5032024 }],
    ["a delivery_date that is not a text", { date: "05-03-2024", delivery_date: 1 }],
  ])("refuses %s", (_, map) => {
    // The timestamp is well formed in each case, leaving the date fields to cause the throw.
    expect(() => OrderDeliveryDate.fromJson({ timestamp: "1", ...map })).toThrow(JsonReadError);
  });
});
