export const TimeOfDayConverter = {
  /** A new local date-time: the day, seconds and milliseconds of `dateTime` at the given hour and minute. */
  copyWith(dateTime: Date, hour: number, minute: number): Date {
    const copy = new Date(dateTime.getTime());
    copy.setHours(hour, minute);
    return copy;
  },
};
