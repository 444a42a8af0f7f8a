import { JsonReadError } from "../../common/tools/json-read-error";
import { parseIntText } from "../../common/tools/lenient-readers";

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

const utcDay = (date: Date): string =>
  `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCFullYear(), 4)}`;

const utcClock = (date: Date): string => `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;

/** The delivery dates one vendor's store set for its part of an order (multi-vendor shops). */
export class StoreDeliveryDate {
  storeId: string;
  /** UTC instants. */
  deliveryDates: Date[];

  constructor(storeId: string, deliveryDates: Date[]) {
    this.storeId = storeId;
    this.deliveryDates = deliveryDates;
  }

  /**
   * Unix seconds, one value or several joined by "|", as dates. Throws `JsonReadError` on a piece that is not a
   * whole number.
   */
  static convertTimeStampToDateTime(text: string): Date[] {
    return text.split("|").map((piece) => {
      const seconds = parseIntText(piece);
      if (seconds === undefined) throw new JsonReadError("_wcfmd_delvery_times", "Unix seconds", piece);
      return new Date(seconds * 1000);
    });
  }

  /**
   * The day as "dd/MM/yyyy", and with several dates the span from the first one's time to the last one's
   * ("05/03/2024 09:00 - 11:30"), read as UTC values. Throws when there are no dates.
   */
  get displayDDate(): string {
    const [first] = this.deliveryDates;
    const last = this.deliveryDates.at(-1);
    if (first === undefined || last === undefined) throw new Error("A store delivery date without any date");
    if (this.deliveryDates.length < 2) return utcDay(first);
    return `${utcDay(first)} ${utcClock(first)} - ${utcClock(last)}`;
  }

  toString(): string {
    return `StoreDeliveryDate(storeId: ${this.storeId}, deliveryDate: [${this.deliveryDates.map((d) => d.toISOString()).join(", ")}])`;
  }
}
