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
import { DateTimeUtils } from "../../ui_kit/date-time-utils";
import { wallClockDate } from "./wall-clock-date";

/** One bookable staff member; cost and availability come only from the shop's replies and are never stored. */
export class StaffBookingModel {
  constructor(
    public id: number,
    public displayName = "",
    public email = "",
    public username = "",
    public staffCost?: number,
    public availabilityRule?: string,
  ) {}

  /** The shop's reply form: the name comes as "displayname". */
  static fromJson(map: JsonMap, path = ""): StaffBookingModel {
    return new StaffBookingModel(
      required(readInt, map, "id", path),
      readText(map, "displayname", path) ?? "",
      readText(map, "email", path) ?? "",
      readText(map, "username", path) ?? "",
    );
  }

  toJson(): JsonMap {
    return { id: this.id, displayName: this.displayName, email: this.email, username: this.username };
  }
}

/** Kept for the readers that name a staff entry by its shape. */
export type StaffBooking = StaffBookingModel;

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/**
 * "YYYY-MM-DDTHH:MM:SS.mmm" of the wall-clock parts. Slots are kept as local dates made of the shop's own parts,
 * so there is never a zone to write.
 */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The appointment chosen for a product: day, start, staff member and, once placed, its order. */
export class BookingModel {
  month: number | undefined;
  day: number | undefined;
  year: number | undefined;
  timeStart: Date | undefined;
  idProduct: string | undefined;
  idOrder: string | undefined;
  staffs: (StaffBookingModel | undefined)[] | undefined;

  /** Sets the day from the date's calendar fields; the time chosen for another day no longer holds. */
  setDay(date: Date): void {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    this.day = date.getDate();
    this.timeStart = undefined;
  }

  setHour(time: Date): void {
    this.timeStart = time;
  }

  isEmpty(): boolean {
    return [this.month, this.day, this.year, this.timeStart, this.idProduct].some(
      (value) => value === undefined,
    );
  }

  isAvaliableOrder(): boolean {
    return this.idOrder !== undefined && this.idOrder !== "";
  }

  /** A copy that shares nothing the block goes on editing. */
  copy(): BookingModel {
    const copy = Object.assign(new BookingModel(), this);
    copy.timeStart = this.timeStart ? new Date(this.timeStart.getTime()) : undefined;
    copy.staffs = this.staffs?.map((staff) =>
      staff ? Object.assign(new StaffBookingModel(0), staff) : staff,
    );
    return copy;
  }

  private chosenStaffs(): StaffBookingModel[] {
    return (this.staffs ?? []).filter((staff): staff is StaffBookingModel => staff !== undefined);
  }

  /** The stored form. Throws for a booking without a start time. */
  toJson(): JsonMap {
    if (!this.timeStart) throw new Error("A booking without a start time can't be stored");
    return {
      month: this.month ?? null,
      day: this.day ?? null,
      year: this.year ?? null,
      timeStart: localIsoText(this.timeStart),
      idProduct: this.idProduct ?? null,
      idOrder: this.idOrder ?? null,
      staffs: this.staffs?.[0] === undefined ? [] : this.chosenStaffs().map((staff) => staff.toJson()),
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
    booking.timeStart = wallClockDate(timeStart);
    if (!booking.timeStart) throw new JsonReadError("timeStart", "a date-time text", timeStart);
    booking.idProduct = readText(map, "idProduct");
    booking.idOrder = readText(map, "idOrder");
    const staffs = readList(map, "staffs");
    if (staffs) {
      booking.staffs = staffs.map((item, index) => {
        const path = keyPath("staffs", index);
        const staff = expectMap(item, path);
        return new StaffBookingModel(
          required(readInt, staff, "id", path),
          readText(staff, "displayName", path) ?? "",
          readText(staff, "email", path) ?? "",
          readText(staff, "username", path) ?? "",
        );
      });
    }
    return booking;
  }

  /** The server form the shop books from, keys in the order it reads them. */
  toJsonAPI(): JsonMap {
    const start = this.timeStart;
    return {
      wc_appointments_field_start_date_month: String(this.month),
      wc_appointments_field_start_date_day: String(this.day),
      wc_appointments_field_start_date_year: String(this.year),
      wc_appointments_field_start_date_time: start
        ? DateTimeUtils.getTimeBooking({ hour: start.getHours(), minute: start.getMinutes() })
        : null,
      wc_appointments_field_addons_duration: "0",
      wc_appointments_field_addons_cost: "0",
      product_id: this.idProduct ?? null,
      order_id: this.idOrder ?? null,
      staff_ids: this.chosenStaffs().map((staff) => staff.id),
    };
  }
}
