import { ServerConfig } from "../../../common/config/server-config";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { clock } from "../../../platform/clock";
import { LatestRequest } from "../../../platform/latest-request";
import { printError } from "../../../platform/logger";
import { httpGet } from "../../../services/http/http-helpers";
import { httpPost } from "../../../services/http/http-writes";
import { readBookingCost, readBookingData } from "./listing-booking-data";
import { bookingFormText, supportDate } from "./listing-booking-form";

/** Where the booking data stands; a failed load can be tried again. */
export type BookingLoad = "loading" | "failed" | "loaded";

/**
 * The booking block's state: the bookable range from the shop, the chosen start date and duration, and the cost
 * the shop computed for them. Cost requests may overlap; only the latest one's answer is shown.
 */
export class ListingBookingState extends ChangeNotifier {
  status: BookingLoad = "loading";
  minDate: Date | undefined;
  maxDate: Date | undefined;
  selectedDate: Date | undefined;
  duration: string | undefined;
  cost: string | undefined;
  readonly #costRequest = new LatestRequest();

  constructor(readonly productId: string) {
    super();
  }

  async getBookingData(): Promise<void> {
    this.status = "loading";
    this.notifyListeners();
    try {
      const response = await httpGet(
        `${ServerConfig().url}/wp-json/wc-bookings/v1/products/${encodeURIComponent(this.productId)}`,
      );
      const data = readBookingData(JSON.parse(response.body));
      if (this.isDisposed) return;
      const now = clock.now();
      this.minDate = supportDate(data.minDateUnit, data.minDateValue, now);
      this.selectedDate = this.minDate;
      this.maxDate =
        data.maxDateValue === undefined ? undefined : supportDate(data.maxDateUnit, data.maxDateValue, now);
      this.status = "loaded";
    } catch (error) {
      if (this.isDisposed) return;
      printError(error);
      this.status = "failed";
    }
    this.notifyListeners();
  }

  /** A date from the picker (the day at midnight), or none when nothing was picked; asks for the cost either way. */
  pickDate(date: Date | undefined): Promise<boolean> {
    if (date && date.getTime() !== this.selectedDate?.getTime()) {
      this.selectedDate = date;
      this.notifyListeners();
    }
    return this.checkField();
  }

  submitDuration(text: string): Promise<boolean> {
    this.duration = text;
    this.notifyListeners();
    return this.checkField();
  }

  /** Asks the shop for the cost of the current choice; a failed or unreadable answer keeps the cost shown. */
  async checkField(): Promise<boolean> {
    const date = this.selectedDate;
    if (!date) return true;
    const ticket = this.#costRequest.begin();
    try {
      const response = await httpPost(`${ServerConfig().url}/wp-admin/admin-ajax.php`, {
        headers: { Accept: "application/json", "Content-Type": "application/x-www-form-urlencoded" },
        body: {
          action: "wc_bookings_calculate_costs",
          form: bookingFormText({ duration: this.duration, date, productId: this.productId }),
        },
        signal: ticket.signal,
      });
      const cost = readBookingCost(JSON.parse(response.body));
      if (!ticket.isCurrent() || this.isDisposed) return true;
      this.cost = cost;
      this.notifyListeners();
    } catch (error) {
      if (ticket.isCurrent() && !this.isDisposed) printError(error);
    }
    return true;
  }

  override dispose(): void {
    this.#costRequest.cancel();
    super.dispose();
  }
}
