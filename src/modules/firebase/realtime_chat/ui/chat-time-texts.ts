const pad2 = (value: number): string => String(value).padStart(2, "0");

const monthName = new Intl.DateTimeFormat("en", { month: "long" });
const longDateTime = new Intl.DateTimeFormat("en", { dateStyle: "long", timeStyle: "medium" });

/** The date header over a day's first message, local: "05 March 2026". */
export function dayHeaderText(date: Date): string {
  return `${pad2(date.getDate())} ${monthName.format(date)} ${date.getFullYear()}`;
}

/** A bubble's tooltip: the long date, then the time with seconds. */
export function sentAtText(date: Date): string {
  return longDateTime.format(date);
}
