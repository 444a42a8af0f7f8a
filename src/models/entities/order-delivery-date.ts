import { JsonReadError } from "../../common/tools/json-read-error";
import { type JsonMap, readText } from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";

export interface OrderDeliveryDateFields {
  timestamp?: string | undefined;
  date?: string | undefined;
  dateTime?: Date | undefined;
}

/**
 * One delivery date: offered by the shop at checkout, or picked by the customer in the calendar (which gives it a
 * date and a date text but no timestamp).
 */
export class OrderDeliveryDate {
  /** Unix seconds as the shop sent them. */
  timestamp: string | undefined;
  /** "dd-mm-yyyy" from the shop. */
  date: string | undefined;
  /** Local midnight of `date`. */
  dateTime: Date | undefined;

  constructor(fields: OrderDeliveryDateFields = {}) {
    this.timestamp = fields.timestamp;
    this.date = fields.date;
    this.dateTime = fields.dateTime;
  }

  /** Throws `JsonReadError` on a date that is not three whole numbers joined by "-". */
  static fromJson(map: JsonMap): OrderDeliveryDate {
    const delivery = new OrderDeliveryDate({ timestamp: textForm(map.timestamp) });
    delivery.date = readText(map, "date");
    readText(map, "delivery_date");
    if (delivery.date !== undefined) delivery.dateTime = localDateOf(delivery.date);
    return delivery;
  }
}

function localDateOf(text: string): Date {
  const [day, month, year] = text.split("-").map(parseIntText);
  if (day === undefined || month === undefined || year === undefined)
    throw new JsonReadError("date", "a day-month-year date", text);
  // setFullYear keeps years below 100 as written; out-of-range days and months roll over.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
