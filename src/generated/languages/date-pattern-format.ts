/*
 * Writes a date in two passes: the pattern is cut into literal text and runs of one repeated
 * letter, then each run is turned into text from the date's local-time fields and the caller's
 * symbol table. The pieces are joined in pattern order. Digits are swapped for the language's own
 * as the last step of a field, so padding and slicing work on plain 0-9, and literals bypass the
 * swap.
 */
import type { DateSymbols } from "./date-symbols";

// A small pattern formatter over registered symbol tables, for the languages whose date data the browser may lack.
// Letters follow the usual date-pattern conventions; text in single quotes is literal and '' is a quote.

type Token = { readonly literal: string } | { readonly field: string; readonly count: number };

/**
 * For example, "h 'o''clock' a" becomes the field h, a space, the literal "o'clock", a space and
 * the field a.
 */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      if (pattern.charAt(i + 1) === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled quote inside it is one quote.
      let literal = "";
      i++;
      // Without a closing quote the loop stops at the pattern's end, and everything after the
      // opening quote is literal.
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          // Steps onto the second quote of the pair, which the append below then takes as text.
          i++;
        }
        literal += pattern.charAt(i);
        i++;
      }
      tokens.push({ literal });
      i++;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      // Past the end charAt gives "", which ends the run; "MMMMd" yields M with count 4, then d
      // with count 1.
      while (pattern.charAt(i + count) === char) count++;
      tokens.push({ field: char, count });
      i += count;
    } else {
      tokens.push({ literal: char });
      i++;
    }
  }
  return tokens;
}

/**
 * Width is a minimum: a longer number is never cut, so 2024 at width 1 stays "2024".
 */
const pad = (value: number, width: number): string => String(value).padStart(width, "0");

function timeZone(date: Date, count: number, field: string): string {
  // getTimezoneOffset is positive west of UTC, hence the negation: -210 becomes 210, written
  // "+0330" for a short Z and "GMT+03:30" otherwise.
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const hours = pad(Math.floor(Math.abs(offset) / 60), 2);
  const minutes = pad(Math.abs(offset) % 60, 2);
  if (field === "Z" && count < 4) return `${sign}${hours}${minutes}`;
  return `GMT${sign}${hours}:${minutes}`;
}

function named(list: readonly string[], index: number): string {
  // An index the list doesn't have gives empty text instead of "undefined".
  return list[index] ?? "";
}

/** The text of one field, with the symbols' own digits where the language has them. */
function formatField(date: Date, field: string, count: number, symbols: DateSymbols): string {
  const month = date.getMonth();
  const weekday = date.getDay();
  const hour = date.getHours();
  const numeric = (value: number, width = count) => localDigits(pad(value, width), symbols);
  switch (field) {
    case "G":
      return named(count < 4 ? symbols.eras : symbols.eraNames, date.getFullYear() > 0 ? 1 : 0);
    case "y":
      return count === 2 ? numeric(date.getFullYear() % 100, 2) : numeric(date.getFullYear());
    case "M":
    case "L": {
      const standalone = field === "L";
      // getMonth counts from 0, so only the number needs the +1; the name lists are indexed with
      // the raw value.
      if (count <= 2) return numeric(month + 1);
      if (count === 3) return named(standalone ? symbols.standaloneShortMonths : symbols.shortMonths, month);
      if (count === 4) return named(standalone ? symbols.standaloneMonths : symbols.months, month);
      return named(standalone ? symbols.standaloneNarrowMonths : symbols.narrowMonths, month);
    }
    case "d":
      return numeric(date.getDate());
    case "E":
      if (count <= 3) return named(symbols.shortWeekdays, weekday);
      return named(count === 4 ? symbols.weekdays : symbols.narrowWeekdays, weekday);
    case "c":
      if (count <= 2) return numeric(weekday);
      if (count === 3) return named(symbols.standaloneShortWeekdays, weekday);
      return named(count === 4 ? symbols.standaloneWeekdays : symbols.standaloneNarrowWeekdays, weekday);
    case "a":
      return named(symbols.ampms, hour < 12 ? 0 : 1);
    case "h":
      return numeric(hour % 12 === 0 ? 12 : hour % 12);
    case "H":
      return numeric(hour);
    case "K":
      return numeric(hour % 12);
    case "k":
      return numeric(hour === 0 ? 24 : hour);
    case "m":
      return numeric(date.getMinutes());
    case "s":
      return numeric(date.getSeconds());
    case "S":
      // Read as a fraction of a second, cut and not rounded: 45 ms is "045", so SS gives "04" and
      // SSSS gives "0450".
      return localDigits(pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, "0"), symbols);
    case "Q": {
      const quarter = Math.floor(month / 3);
      if (count <= 2) return numeric(quarter + 1);
      return named(count === 3 ? symbols.shortQuarters : symbols.quarters, quarter);
    }
    case "z":
    case "v":
    case "Z":
      return localDigits(timeZone(date, count, field), symbols);
    default:
      // A letter with no case here comes out as it stood in the pattern.
      return field.repeat(count);
  }
}

function localDigits(text: string, symbols: DateSymbols): string {
  const zero = symbols.zeroDigit;
  if (zero === undefined || zero === "0") return text;
  // Relies on the ten digits having consecutive code points: from U+0660, "7" becomes U+0667.
  const base = zero.codePointAt(0) ?? 48;
  return text.replace(/[0-9]/g, (digit) => String.fromCodePoint(base + Number(digit)));
}

/** `date` (local time) written by `pattern` with the names and digits of `symbols`. */
export function formatDatePattern(date: Date, pattern: string, symbols: DateSymbols): string {
  return tokenize(pattern)
    .map((token) =>
      "literal" in token ? token.literal : formatField(date, token.field, token.count, symbols),
    )
    .join("");
}
