export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

export const DateTimeUtils = {
  /** "HH:mm" with Western digits, whatever the app's language. */
  getTimeBooking(time: TimeOfDay): string {
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  },
};
