import { printError, printLog } from "../../platform/logger";
import { type AppLocale, canonicalLocaleName, languageTag, normalisedLanguageCode } from "../app-locale";
import { formatDatePattern } from "./date-pattern-format";
import type { DatePatterns, DateSymbols } from "./date-symbols";
import { LocalWidgetsLocalizations } from "./local-widgets-localizations";
import { englishToolkitStrings, type ToolkitStrings } from "./toolkit-strings";

/** The five date forms the shared date and time pickers show. */
interface DateForms {
  year(date: Date): string;
  compactDate(date: Date): string;
  mediumDate(date: Date): string;
  fullDate(date: Date): string;
  monthYear(date: Date): string;
}

export interface ToolkitLocalizationsInit {
  readonly localeName: string;
  readonly strings: ToolkitStrings;
  readonly numberLocale: string;
  readonly dates: DateForms;
  /** Sunday first; asked at the first use, as the browser's week data costs a slow phone a long task. */
  readonly narrowWeekdays: () => readonly string[];
  /** 0 for Sunday, 6 for Saturday; asked at the first use. */
  readonly firstDayOfWeekIndex: () => number;
}

/** The value `make` answers, made at the first call. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** Texts, numbers and dates of the shared components for one locale. */
export class ToolkitLocalizations {
  readonly localeName: string;
  readonly strings: ToolkitStrings;
  readonly numberLocale: string;
  readonly #dates: DateForms;
  readonly #narrowWeekdays: () => readonly string[];
  readonly #firstDayOfWeekIndex: () => number;
  // "#,##0.###" and "00", made at their first use.
  readonly #decimal: () => Intl.NumberFormat;
  readonly #twoDigits: () => Intl.NumberFormat;

  constructor(init: ToolkitLocalizationsInit) {
    this.localeName = init.localeName;
    this.strings = init.strings;
    this.numberLocale = init.numberLocale;
    this.#dates = init.dates;
    this.#narrowWeekdays = once(init.narrowWeekdays);
    this.#firstDayOfWeekIndex = once(init.firstDayOfWeekIndex);
    this.#decimal = once(() => new Intl.NumberFormat(init.numberLocale, { maximumFractionDigits: 3 }));
    this.#twoDigits = once(
      () => new Intl.NumberFormat(init.numberLocale, { minimumIntegerDigits: 2, useGrouping: false }),
    );
  }

  /** Sunday first. */
  get narrowWeekdays(): readonly string[] {
    return this.#narrowWeekdays();
  }

  /** 0 for Sunday, 6 for Saturday. */
  get firstDayOfWeekIndex(): number {
    return this.#firstDayOfWeekIndex();
  }

  formatDecimal(value: number): string {
    return this.#decimal().format(value);
  }

  formatTwoDigits(value: number): string {
    return this.#twoDigits().format(value);
  }

  formatYear(date: Date): string {
    return this.#dates.year(date);
  }

  formatCompactDate(date: Date): string {
    return this.#dates.compactDate(date);
  }

  formatMediumDate(date: Date): string {
    return this.#dates.mediumDate(date);
  }

  formatFullDate(date: Date): string {
    return this.#dates.fullDate(date);
  }

  formatMonthYear(date: Date): string {
    return this.#dates.monthYear(date);
  }

  /** "9:05 AM": the hour of the 12-hour clock, two-digit minutes and the day period. */
  formatTimeOfDay(hour: number, minute: number): string {
    const period = hour < 12 ? this.strings.anteMeridiemAbbreviation : this.strings.postMeridiemAbbreviation;
    return `${this.formatDecimal(hour % 12 === 0 ? 12 : hour % 12)}:${this.formatTwoDigits(minute)} ${period}`;
  }

  tabLabel(tabIndex: number, tabCount: number): string {
    return this.strings.tabLabelRaw
      .replace("$tabIndex", this.formatDecimal(tabIndex))
      .replace("$tabCount", this.formatDecimal(tabCount));
  }

  remainingTextFieldCharacterCount(remaining: number): string {
    const strings = this.strings;
    const counted =
      remaining === 0
        ? strings.remainingTextFieldCharacterCountZero
        : remaining === 1
          ? strings.remainingTextFieldCharacterCountOne
          : undefined;
    return (counted ?? strings.remainingTextFieldCharacterCountOther).replace(
      "$remainingCount",
      this.formatDecimal(remaining),
    );
  }
}

function tableDates(symbols: DateSymbols, patterns: DatePatterns): DateForms {
  return {
    year: (date) => formatDatePattern(date, patterns.y, symbols),
    compactDate: (date) => formatDatePattern(date, patterns.yMd, symbols),
    mediumDate: (date) => formatDatePattern(date, "EEE, MMM d", symbols),
    fullDate: (date) => formatDatePattern(date, "EEEE, MMMM d, y", symbols),
    monthYear: (date) => formatDatePattern(date, "MMMM y", symbols),
  };
}

/** Tables of a language the browser may have no date data for. */
function fromTables(
  localeName: string,
  strings: ToolkitStrings,
  symbols: DateSymbols,
  patterns: DatePatterns,
): ToolkitLocalizations {
  return new ToolkitLocalizations({
    localeName,
    strings,
    numberLocale: LocalWidgetsLocalizations.isRtlLanguage(localeName) ? "ar" : "en",
    dates: tableDates(symbols, patterns),
    narrowWeekdays: () => symbols.narrowWeekdays,
    firstDayOfWeekIndex: () => (symbols.firstDayOfWeek + 1) % 7,
  });
}

// A Sunday, from which a week of weekday names is taken.
const A_SUNDAY = new Date(2023, 0, 1);

function firstDayFromBrowser(tag: string): number {
  try {
    type WeekInfo = { firstDay: number };
    const locale = new Intl.Locale(tag) as Intl.Locale & {
      getWeekInfo?: () => WeekInfo;
      weekInfo?: WeekInfo;
    };
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    // The browser counts Monday as 1 and Sunday as 7.
    if (info) return info.firstDay % 7;
  } catch {
    // An unknown tag: the English week.
  }
  return 0;
}

/** English texts with the browser's own dates and numbers for the locale. */
function fromBrowser(locale: AppLocale): ToolkitLocalizations {
  const tag = languageTag(locale);
  // Each format is made at its first use: making them costs the start a long task on a slow phone.
  const formatter = (options: Intl.DateTimeFormatOptions) => {
    const format = once(() => new Intl.DateTimeFormat(tag, options));
    return (date: Date) => format().format(date);
  };
  return new ToolkitLocalizations({
    localeName: canonicalLocaleName(locale),
    strings: englishToolkitStrings,
    numberLocale: tag,
    dates: {
      year: formatter({ year: "numeric" }),
      compactDate: formatter({ year: "numeric", month: "numeric", day: "numeric" }),
      mediumDate: formatter({ weekday: "short", month: "short", day: "numeric" }),
      fullDate: formatter({ weekday: "long", month: "long", day: "numeric", year: "numeric" }),
      monthYear: formatter({ month: "long", year: "numeric" }),
    },
    narrowWeekdays: () => {
      const narrow = new Intl.DateTimeFormat(tag, { weekday: "narrow" });
      return Array.from({ length: 7 }, (_, day) =>
        narrow.format(new Date(A_SUNDAY.getFullYear(), A_SUNDAY.getMonth(), A_SUNDAY.getDate() + day)),
      );
    },
    firstDayOfWeekIndex: () => firstDayFromBrowser(tag),
  });
}

/** True for the languages with tables of their own (Kurdish and Tigrinya). */
export function hasToolkitTables(locale: AppLocale): boolean {
  const language = normalisedLanguageCode(locale);
  return language === "ku" || language === "ti";
}

async function build(locale: AppLocale): Promise<ToolkitLocalizations> {
  // Tables are kept per language, so a Kurdish or Tigrinya locale with a country gets them as well.
  switch (normalisedLanguageCode(locale)) {
    case "ku": {
      const [{ kurdishDateSymbols, kurdishDatePatterns }, { kurdishToolkitStrings }] = await Promise.all([
        import("./date-symbols-ku"),
        import("./toolkit-strings-ku"),
      ]);
      return fromTables("ku", kurdishToolkitStrings, kurdishDateSymbols, kurdishDatePatterns);
    }
    case "ti": {
      const { tigrinyaDateSymbols, tigrinyaDatePatterns } = await import("./date-symbols-ti");
      return fromTables("ti", englishToolkitStrings, tigrinyaDateSymbols, tigrinyaDatePatterns);
    }
    default:
      return fromBrowser(locale);
  }
}

const loaded = new Map<string, Promise<ToolkitLocalizations>>();

/** The shared components' localisations for the locale, built once per locale for the whole run. */
export function loadToolkitLocalizations(locale: AppLocale): Promise<ToolkitLocalizations> {
  const key = canonicalLocaleName(locale);
  let pending = loaded.get(key);
  if (!pending) {
    pending = build(locale).catch((error: unknown) => {
      // A table chunk that could not be fetched: English texts and the browser's dates, and a new try next time.
      printLog(`The shared components' texts for "${key}" could not be loaded.`);
      printError(error);
      loaded.delete(key);
      return fromBrowser(locale);
    });
    loaded.set(key, pending);
  }
  return pending;
}
