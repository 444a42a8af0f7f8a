import { clock } from "../../../../../platform/clock";

/**
 * A chat time as the chat documents hold it: a moment, its microseconds beyond the millisecond (a browser
 * clock has none, but other writers store them and they are written back unchanged), and whether it is held in
 * UTC or in local time, which decides its text form.
 */
export interface ChatDateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** 0–999: the microseconds within the millisecond. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const ISO_TEXT =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

function localDate(
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
  ms: number,
): Date {
  const date = new Date(2000, month - 1, day, h, m, s, ms);
  // Years below 100 are taken as 19xx by the constructor; set the year itself.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Now, in local time. */
export function chatNowLocal(): ChatDateTime {
  return { epochMs: clock.now(), microsecond: 0, isUtc: false };
}

/** Now, in UTC. */
export function chatNowUtc(): ChatDateTime {
  return { epochMs: clock.now(), microsecond: 0, isUtc: true };
}

export function chatToUtc(time: ChatDateTime): ChatDateTime {
  return { ...time, isUtc: true };
}

export function chatToLocal(time: ChatDateTime): ChatDateTime {
  return { ...time, isUtc: false };
}

/** The placeholder for "never": 1 January of year 0, local midnight. */
export const CHAT_YEAR_ZERO: ChatDateTime = {
  epochMs: localDate(0, 1, 1, 0, 0, 0, 0).getTime(),
  microsecond: 0,
  isUtc: false,
};

/**
 * The stored text: year-month-dayThh:mm:ss.mmm, three more digits when there are microseconds, and "Z" for a
 * time held in UTC; a local time has no zone designator.
 */
export function chatDateTimeText(time: ChatDateTime): string {
  const date = new Date(time.epochMs);
  const utc = time.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = time.microsecond === 0 ? "" : pad(time.microsecond, 3);
  return `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}${micro}${utc ? "Z" : ""}`;
}

/**
 * Reads an ISO-8601 date-time text: without a zone it is local time, with "Z" or an offset it is UTC. Answers
 * none for a text that is not one, or names a day or time that does not exist.
 */
export function parseChatDateTime(text: string): ChatDateTime | undefined {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const digits = fraction.padEnd(6, "0");
  const ms = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  let epochMs: number;
  if (zone === undefined) {
    const date = localDate(year, month, day, hours, minutes, seconds, ms);
    if (date.getDate() !== day) return undefined;
    epochMs = date.getTime();
  } else {
    const base = new Date(0);
    base.setUTCFullYear(year, month - 1, day);
    base.setUTCHours(hours, minutes, seconds, ms);
    if (base.getUTCDate() !== day) return undefined;
    let offsetMinutes = 0;
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const bare = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(bare.slice(0, 2)) * 60 + Number(bare.slice(2, 4) || "0"));
    }
    epochMs = base.getTime() - offsetMinutes * 60_000;
  }
  return Number.isFinite(epochMs) ? { epochMs, microsecond, isUtc: zone !== undefined } : undefined;
}

/** A stored value read as a date-time: its text form parsed, or the fallback when it is none or does not parse. */
export function readChatDateTime(value: unknown, fallback: () => ChatDateTime): ChatDateTime {
  if (value === undefined || value === null) return fallback();
  return parseChatDateTime(String(value)) ?? fallback();
}

export function chatDateTimeEquals(a: ChatDateTime, b: ChatDateTime): boolean {
  return a.epochMs === b.epochMs && a.microsecond === b.microsecond && a.isUtc === b.isUtc;
}
