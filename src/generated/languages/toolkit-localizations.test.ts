/*
 * Exercises the shared components' localisations from loading to formatted text: Kurdish and
 * Tigrinya come from tables, English from the browser's Intl data. The loader keeps its results in
 * a module-level map, so each loading test imports a new copy of the module first. The last group
 * calls the pattern formatter directly. Dates are built from local-time parts and read back the
 * same way, so the expected texts hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDatePattern } from "./date-pattern-format";
import { kurdishDatePatterns, kurdishDateSymbols } from "./date-symbols-ku";
import { tigrinyaDateSymbols } from "./date-symbols-ti";
import { englishToolkitStrings } from "./toolkit-strings";
import { kurdishToolkitStrings } from "./toolkit-strings-ku";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Resetting the registry gives the next import an empty map of loaded locales. Otherwise Kurdish
 * built by an earlier test would be answered from that map, and the failing import below would
 * never be tried.
 */
async function freshToolkit() {
  vi.resetModules();
  return import("./toolkit-localizations");
}

// A doMock registration outlasts the test that made it, so it is removed here even when that test
// fails.
afterEach(() => {
  vi.doUnmock("./date-symbols-ku");
});

// Thursday, 7 March 2024, 09:05:03 local time.
const DAY = new Date(2024, 2, 7, 9, 5, 3);
/**
 * The right-to-left mark is invisible in an editor, so it is named; the Kurdish compact date has
 * one after the day and one after the month.
 */
const RLM = "\u200F";

describe("Kurdish and Tigrinya tables", () => {
  it("gives Kurdish its texts, dates in Kurdish names and digits, Saturday first and Arabic numbers", async () => {
    const { loadToolkitLocalizations } = await freshToolkit();
    const ku = await loadToolkitLocalizations({ languageCode: "ku", countryCode: "" });
    expect([ku.strings.okButtonLabel, ku.strings.cancelButtonLabel, ku.strings.datePickerHelpText]).toEqual([
      "باشه",
      "هەڵوەشاندنەوه",
      "بەروار دیاری بکە",
    ]);
    expect(ku.formatCompactDate(DAY)).toBe(`٧${RLM}/٣${RLM}/٢٠٢٤`);
    expect(ku.formatMonthYear(DAY)).toBe("ئازار ٢٠٢٤");
    // The tables count from Monday as 0 and this getter from Sunday as 0: Saturday is 5 there and
    // (5 + 1) % 7 = 6 here.
    expect(ku.firstDayOfWeekIndex).toBe(6);
    expect(ku.narrowWeekdays).toEqual(["ی", "د", "س", "چ", "پ", "ه", "ش"]);
    expect(ku.numberLocale).toBe("ar");
    const ar = new Intl.NumberFormat("ar");
    // The expected numbers are made with Intl as well, since the digits "ar" yields depend on the
    // runtime's locale data.
    expect(ku.tabLabel(2, 5)).toBe(`خشتەبەندی ${ar.format(2)} لە ${ar.format(5)}`);
    // 0 and 1 pick whole sentences with no placeholder, so the digit in the second is part of the
    // text; 7 goes through the number format.
    expect([0, 1, 7].map((n) => ku.remainingTextFieldCharacterCount(n))).toEqual([
      "هیچ پیتێک نەماوەتەوە",
      "١ پیت ماوە",
      `${ar.format(7)} پیتەکان ماون`,
    ]);
  });

  it("leaves no Kurdish label in English but the date hint and the time-of-day form", () => {
    const english = new Map<string, unknown>(Object.entries(englishToolkitStrings));
    const leftInEnglish = Object.entries(kurdishToolkitStrings)
      .filter(([key, text]) => text === english.get(key))
      .map(([key]) => key);
    // The order is fixed too: the Kurdish object spreads the English one first, and overriding a
    // key keeps its place.
    expect(leftInEnglish).toEqual(["dateHelpText", "timeOfDayFormatRaw"]);
  });

  it("gives Tigrinya the English labels, United States dates and Sunday first", async () => {
    const { loadToolkitLocalizations } = await freshToolkit();
    const ti = await loadToolkitLocalizations({ languageCode: "ti", countryCode: "" });
    expect([ti.strings.okButtonLabel, ti.strings.cancelButtonLabel, ti.strings.datePickerHelpText]).toEqual([
      "OK",
      "CANCEL",
      "SELECT DATE",
    ]);
    expect(ti.formatFullDate(DAY)).toBe("Thursday, March 7, 2024");
    expect(ti.formatCompactDate(DAY)).toBe("3/7/2024");
    expect(ti.formatMediumDate(DAY)).toBe("Thu, Mar 7");
    expect(ti.firstDayOfWeekIndex).toBe(0);
    // Hour 0 is written as 12 and 13 as 1, while the minute is padded to two digits.
    expect([ti.formatTimeOfDay(0, 5), ti.formatTimeOfDay(13, 0)]).toEqual(["12:05 AM", "1:00 PM"]);
    expect([2, 1, 0].map((n) => ti.remainingTextFieldCharacterCount(n))).toEqual([
      "2 characters remaining",
      "1 character remaining",
      "No characters remaining",
    ]);
  });

  it("builds a locale once for the whole run (ku, en, ku)", async () => {
    const { loadToolkitLocalizations } = await freshToolkit();
    const first = await loadToolkitLocalizations({ languageCode: "ku", countryCode: "" });
    const english = await loadToolkitLocalizations({ languageCode: "en", countryCode: "" });
    // toBe compares identity, so an equal but rebuilt object would fail; loading English in
    // between must not push Kurdish out.
    expect(await loadToolkitLocalizations({ languageCode: "ku", countryCode: "" })).toBe(first);
    expect(english.strings.okButtonLabel).toBe("OK");
  });

  it("serves Kurdish with a country from the same tables", async () => {
    const { loadToolkitLocalizations, hasToolkitTables } = await freshToolkit();
    const locale = { languageCode: "ku", countryCode: "IQ" };
    // Tables are chosen by language alone, so the country has no say in the answer.
    expect(hasToolkitTables(locale)).toBe(true);
    expect((await loadToolkitLocalizations(locale)).strings.okButtonLabel).toBe("باشه");
    expect(hasToolkitTables({ languageCode: "en", countryCode: "" })).toBe(false);
  });

  it("falls back to English texts when the Kurdish tables cannot be fetched, and tries again later", async () => {
    let attempts = 0;
    // Only the first import fails. The loader then drops the entry from its map and answers with
    // English, which is what lets the second call build again and reach the real tables.
    vi.doMock("./date-symbols-ku", async (original) => {
      attempts++;
      if (attempts === 1) throw new Error("Failed to fetch dynamically imported module");
      return original();
    });
    const { loadToolkitLocalizations } = await freshToolkit();
    const locale = { languageCode: "ku", countryCode: "" };
    expect((await loadToolkitLocalizations(locale)).strings.okButtonLabel).toBe("OK");
    expect((await loadToolkitLocalizations(locale)).strings.okButtonLabel).toBe("باشه");
  });
});

describe("formatDatePattern", () => {
  it.each([
    ["Kurdish day-first pattern", kurdishDatePatterns.yMMMMd, kurdishDateSymbols, "٧ ئازار ٢٠٢٤"],
    [
      "Kurdish weekday with the Arabic comma",
      kurdishDatePatterns.yMMMEd,
      kurdishDateSymbols,
      "پێنجشەم، ٧ ئازار ٢٠٢٤",
    ],
    ["Kurdish day period", "h:mm a", kurdishDateSymbols, "٩:٠٥ پ.ن"],
    ["quoted text and an escaped quote", "h 'o''clock' a", tigrinyaDateSymbols, "9 o'clock AM"],
    ["two-digit year, padded fields", "dd.MM.yy HH:mm:ss", tigrinyaDateSymbols, "07.03.24 09:05:03"],
    ["quarters and eras", "QQQ QQQQ G GGGG", tigrinyaDateSymbols, "Q1 1st quarter AD Anno Domini"],
    ["stand-alone and narrow names", "cccc LLLL EEEEE MMMMM", tigrinyaDateSymbols, "Thursday March T M"],
  ])("writes the %s", (_, pattern, symbols, text) => {
    expect(formatDatePattern(DAY, pattern, symbols)).toBe(text);
  });

  // Both hours leave 0 when divided by 12 and are written as 12, so only the day period tells them
  // apart.
  it("writes midnight and noon on the 12-hour clock", () => {
    expect(formatDatePattern(new Date(2024, 0, 1, 0, 0), "h a", tigrinyaDateSymbols)).toBe("12 AM");
    expect(formatDatePattern(new Date(2024, 0, 1, 12, 0), "h a", tigrinyaDateSymbols)).toBe("12 PM");
  });
});
