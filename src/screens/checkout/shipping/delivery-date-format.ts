const pad2 = (value: number): string => String(value).padStart(2, "0");

/** The date text a picked delivery date is stored with: "05-03-2025 14:30", in Western digits whatever the language. */
export function pickedDateText(date: Date): string {
  const day = `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The date as "dd MMMM yyyy" with the month named in `locale`: "05 March 2025". */
export function longDateText(date: Date, locale: string): string {
  const day = new Intl.DateTimeFormat(locale, { day: "2-digit" }).format(date);
  const month = new Intl.DateTimeFormat(locale, { month: "long" }).format(date);
  const year = new Intl.DateTimeFormat(locale, { year: "numeric" }).format(date);
  return `${day} ${month} ${year}`;
}

/** The time as "HH:mm" in `locale`'s digits, on a 24-hour clock. */
export function timeText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(
    date,
  );
}

/** What the date-and-time field shows for a value: "05 March 2025 | 14:30". */
export function pickerFieldText(date: Date, locale: string): string {
  return `${longDateText(date, locale)} | ${timeText(date, locale)}`;
}

/** The calendar's month heading, the "yMMM" skeleton of `locale`: "Mar 2025". */
export function monthLabel(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: "numeric", month: "short" }).format(date);
}

/** The value a `datetime-local` input takes for a local moment, to the minute. */
export function dateTimeInputValue(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day}T${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

const INPUT_VALUE = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** The local moment a `datetime-local` input holds; none while it is empty or half typed. */
export function dateTimeOfInput(value: string): Date | undefined {
  const parts = INPUT_VALUE.exec(value);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
