export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const digits = (value: number, count: number): string => String(value).padStart(count, "0");
const twoDigits = (value: number): string => digits(value, 2);

// Fixed patterns are written by hand: a formatting library's locale tables would come with the first screen.
export const DateTimeUtils = {
  /** "HH:mm" with Western digits, whatever the app's language. */
  getTimeBooking(time: TimeOfDay): string {
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  },

  /** "yyyy-MM-dd" in local time. */
  calendarDate(date: Date): string {
    return `${digits(date.getFullYear(), 4)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  },

  /** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
  localTimestamp(date: Date): string {
    const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
    return `${DateTimeUtils.calendarDate(date)} ${time}.${digits(date.getMilliseconds(), 3)}`;
  },
};
