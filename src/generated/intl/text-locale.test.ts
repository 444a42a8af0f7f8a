/*
 * Checks that capitals follow the current locale name, which is module state and so is set back
 * after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLocaleName } from "./message-lookup-state";
import { textLocale } from "./text-locale";

afterEach(() => setCurrentLocaleName("en"));

describe("textLocale", () => {
  // The last name makes getCanonicalLocales throw, so textLocale gives undefined.
  it.each([
    ["tr", "iade", "İADE"],
    ["en", "iade", "IADE"],
    ["zh_CN", "ok", "OK"],
    ["el", "λήγει", "ΛΗΓΕΙ"],
    ["not a tag!", "iade", "IADE"],
  ])("with the texts in %s, %s is written in capitals as %s", (locale, text, capitals) => {
    setCurrentLocaleName(locale);
    expect(text.toLocaleUpperCase(textLocale())).toBe(capitals);
  });
});
