import { expectMap, readInt, readText } from "../../../common/tools/json-readers";

/** The bookable range of a product, as the bookings extension tells it: units and counts from now. */
export interface BookingData {
  readonly minDateUnit: string | undefined;
  readonly minDateValue: number;
  readonly maxDateUnit: string | undefined;
  readonly maxDateValue: number | undefined;
}

/** Throws for an answer that is not a map or has no earliest date. */
export function readBookingData(json: unknown): BookingData {
  const map = expectMap(json, "");
  const minDateValue = readInt(map, "min_date_value");
  if (minDateValue === undefined) throw new TypeError("The booking data has no min_date_value");
  return {
    minDateUnit: readText(map, "min_date_unit"),
    minDateValue,
    maxDateUnit: readText(map, "max_date_unit"),
    maxDateValue: readInt(map, "max_date_value"),
  };
}

/** The cost text of a cost answer: its "html", "" without one; throws for an answer that is not a map. */
export function readBookingCost(json: unknown): string {
  return readText(expectMap(json, ""), "html") ?? "";
}
