import { type JsonMap, readText } from "../../common/tools/json-readers";
import { clock } from "../../platform/clock";
import { parseIsoDateTime } from "./iso-date-time";

export const VacationOption = {
  /** The vacation holds from the moment it is switched on. */
  instant: "instant",
  /** The vacation holds between two dates. */
  dateWise: "dateWise",
} as const;
export type VacationOption = (typeof VacationOption)[keyof typeof VacationOption];

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** A WCFM vendor's vacation settings. */
export class VacationSettings {
  vacationMode = false;
  disableVacationPurchase = false;
  vacationOption: VacationOption = VacationOption.instant;
  startDate: Date | undefined;
  endDate: Date | undefined;
  message = "";

  /** From a WCFM store's settings map. Throws `JsonReadError` for a date or message that is not a text. */
  static fromJson(settings: JsonMap, path = "settings"): VacationSettings {
    const vacation = new VacationSettings();
    if (settings.wcfm_vacation_mode != null) vacation.vacationMode = settings.wcfm_vacation_mode === "yes";
    if (settings.wcfm_disable_vacation_purchase != null) {
      vacation.disableVacationPurchase = settings.wcfm_disable_vacation_purchase === "yes";
    }
    if (settings.wcfm_vacation_mode_type === "date_wise") vacation.vacationOption = VacationOption.dateWise;
    const start = readText(settings, "wcfm_vacation_start_date", path);
    if (start !== undefined) vacation.startDate = parseIsoDateTime(start);
    const end = readText(settings, "wcfm_vacation_end_date", path);
    if (end !== undefined) vacation.endDate = parseIsoDateTime(end);
    const message = readText(settings, "wcfm_vacation_mode_msg", path);
    if (message !== undefined) vacation.message = message;
    return vacation;
  }

  /** The settings in the WCFM key form; the dates lose their time of day. */
  toJson(): JsonMap {
    return {
      wcfm_vacation_mode: this.vacationMode ? "yes" : "no",
      wcfm_disable_vacation_purchase: this.disableVacationPurchase ? "yes" : "no",
      wcfm_vacation_mode_type: this.vacationOption === VacationOption.dateWise ? "date_wise" : "instant",
      wcfm_vacation_start_date: dateText(this.startDate),
      wcfm_vacation_end_date: dateText(this.endDate),
      wcfm_vacation_mode_msg: this.message,
    };
  }

  /** Open now by the vacation settings. */
  isOpen(now: Date = new Date(clock.now())): boolean {
    if (this.vacationMode && this.vacationOption === VacationOption.instant) return false;
    if (!this.vacationMode || !this.startDate || !this.endDate) return true;
    return !(now > this.startDate && now < this.endDate);
  }
}

function dateText(date: Date | undefined): string {
  if (!date) return "";
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
