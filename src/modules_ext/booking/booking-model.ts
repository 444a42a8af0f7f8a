import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readText,
  required,
} from "../../common/tools/json-readers";
import { parseIsoDateTime } from "../../models/entities/iso-date-time";

/**
 * Stand-in for `BookingModel` of the booking module, until that module is built: the appointment a product holds,
 * with the stored form that the stored product embeds. It has no booking behaviour.
 */

export interface StaffBooking {
  id: number;
  displayName: string;
  email: string;
  username: string;
  /** What the shop charges for this staff member ("staff_cost"); none when it charges nothing. */
  cost?: number;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** Local time as "YYYY-MM-DDTHH:MM:SS.mmm", without a zone, as the stored form keeps it. */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export class BookingModel {
  month: number | undefined;
  day: number | undefined;
  year: number | undefined;
  timeStart: Date | undefined;
  idProduct: string | undefined;
  idOrder: string | undefined;
  staffs: (StaffBooking | undefined)[] | undefined;

  /** The stored form. Throws for a booking without a start time. */
  toJson(): JsonMap {
    if (!this.timeStart) throw new Error("A booking without a start time can't be stored");
    const first = this.staffs?.[0];
    return {
      month: this.month ?? null,
      day: this.day ?? null,
      year: this.year ?? null,
      timeStart: localIsoText(this.timeStart),
      idProduct: this.idProduct ?? null,
      idOrder: this.idOrder ?? null,
      staffs:
        first === undefined
          ? []
          : (this.staffs ?? []).filter((staff) => staff !== undefined).map((staff) => ({ ...staff })),
    };
  }

  /** Throws `JsonReadError` for a missing or unreadable start time, or a value of another kind than written. */
  static fromLocalJson(map: JsonMap): BookingModel {
    const booking = new BookingModel();
    booking.staffs = [];
    booking.month = readInt(map, "month");
    booking.day = readInt(map, "day");
    booking.year = readInt(map, "year");
    const timeStart = required(readText, map, "timeStart");
    booking.timeStart = parseIsoDateTime(timeStart);
    if (!booking.timeStart) throw new JsonReadError("timeStart", "a date-time text", timeStart);
    booking.idProduct = readText(map, "idProduct");
    booking.idOrder = readText(map, "idOrder");
    const staffs = readList(map, "staffs");
    if (staffs) {
      booking.staffs = staffs.map((item, index) => {
        const path = keyPath("staffs", index);
        const staff = expectMap(item, path);
        return {
          id: required(readInt, staff, "id", path),
          displayName: readText(staff, "displayName", path) ?? "",
          email: readText(staff, "email", path) ?? "",
          username: readText(staff, "username", path) ?? "",
        };
      });
    }
    return booking;
  }
}
