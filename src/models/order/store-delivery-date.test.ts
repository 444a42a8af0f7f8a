/*
 * Checks how "|"-joined Unix seconds become dates and then the displayed day or time span, and
 * which inputs throw.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { StoreDeliveryDate } from "./store-delivery-date";

/**
 * `Date.UTC` counts months from 0, so 2 is March; dividing by 1000 turns milliseconds into
 * seconds.
 */
const NINE = Date.UTC(2024, 2, 5, 9) / 1000;
const ELEVEN_THIRTY = Date.UTC(2024, 2, 5, 11, 30) / 1000;

describe("StoreDeliveryDate", () => {
  it.each([
    [`${NINE}`, "05/03/2024"],
    [`${NINE}|${ELEVEN_THIRTY}`, "05/03/2024 09:00 - 11:30"],
    [`${NINE}|${NINE + 600}|${ELEVEN_THIRTY}`, "05/03/2024 09:00 - 11:30"],
  ])("shows the times %s as %s, in UTC", (times, shown) => {
    const dates = StoreDeliveryDate.convertTimeStampToDateTime(times);
    expect(new StoreDeliveryDate("3", dates).displayDDate).toBe(shown);
  });

  // A trailing "|" leaves an empty last piece, which fails the whole text.
  it.each(["", "soon", `${NINE}|`, "1.5"])("refuses the times %j", (times) => {
    expect(() => StoreDeliveryDate.convertTimeStampToDateTime(times)).toThrow(JsonReadError);
  });

  it("has nothing to show without dates", () => {
    expect(() => new StoreDeliveryDate("3", []).displayDDate).toThrow();
  });
});
