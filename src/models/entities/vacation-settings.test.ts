import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { VacationOption, VacationSettings } from "./vacation-settings";

const dateWise = {
  wcfm_vacation_mode: "yes",
  wcfm_disable_vacation_purchase: "yes",
  wcfm_vacation_mode_type: "date_wise",
  wcfm_vacation_start_date: "2024-03-07",
  wcfm_vacation_end_date: "2024-03-09",
  wcfm_vacation_mode_msg: "Back soon",
};

describe("VacationSettings", () => {
  it("starts switched off, instant, without dates or message", () => {
    const fresh = new VacationSettings();
    expect(fresh).toMatchObject({
      vacationMode: false,
      disableVacationPurchase: false,
      vacationOption: VacationOption.instant,
      message: "",
    });
    expect([fresh.startDate, fresh.endDate]).toEqual([undefined, undefined]);
  });

  it("reads bare dates as local midnight", () => {
    const vacation = VacationSettings.fromJson(dateWise);
    expect(vacation.startDate).toEqual(new Date(2024, 2, 7));
    expect(vacation.endDate).toEqual(new Date(2024, 2, 9));
    expect(vacation.message).toBe("Back soon");
  });

  it.each([
    ["the evening before", new Date(2024, 2, 6, 23), true],
    ["the start date's midnight", new Date(2024, 2, 7), true],
    ["just after the start", new Date(2024, 2, 7, 0, 1), false],
    ["the day between", new Date(2024, 2, 8, 12), false],
    ["the end date itself", new Date(2024, 2, 9, 0, 0), true],
  ])("date-wise: open %s is %s", (_, now, open) => {
    expect(VacationSettings.fromJson(dateWise).isOpen(now)).toBe(open);
  });

  it.each([
    ["instant vacation, whatever the dates", { ...dateWise, wcfm_vacation_mode_type: "instant" }, false],
    ["vacation switched off", { ...dateWise, wcfm_vacation_mode: "no" }, true],
    ["date-wise with only a start date", { ...dateWise, wcfm_vacation_end_date: undefined }, true],
    ["a start date with slashes", { ...dateWise, wcfm_vacation_start_date: "07/03/2024" }, true],
  ])("%s: open %s", (_, settings, open) => {
    expect(VacationSettings.fromJson(settings).isOpen(new Date(2024, 2, 8))).toBe(open);
  });

  it("writes its WCFM form, which reads back to the same settings", () => {
    const vacation = VacationSettings.fromJson({
      ...dateWise,
      wcfm_vacation_start_date: "2024-03-07T15:00:00",
    });
    expect(vacation.toJson()).toEqual({ ...dateWise });
    const back = VacationSettings.fromJson(vacation.toJson());
    expect(back.startDate).toEqual(new Date(2024, 2, 7));
    const early = new VacationSettings();
    early.startDate = new Date(987, 0, 5);
    expect(early.toJson().wcfm_vacation_start_date).toBe("987-01-05");
  });

  it("throws on a date that is not a text", () => {
    expect(() => VacationSettings.fromJson({ wcfm_vacation_start_date: 20240307 })).toThrow(JsonReadError);
  });
});
