/*
 * Covers two ways to the direction: loading a locale normalises and lower-cases its code before
 * the list is consulted, while the static check compares the code exactly as passed.
 */
import { describe, expect, it } from "vitest";
import { LocalWidgetsLocalizations } from "./local-widgets-localizations";

describe("LocalWidgetsLocalizations", () => {
  it.each([
    ["ar", "rtl"],
    ["fa", "rtl"],
    ["he", "rtl"],
    ["iw", "rtl"],
    ["ps", "rtl"],
    ["ur", "rtl"],
    ["ku", "rtl"],
    ["AR", "rtl"],
    ["yi", "ltr"],
    ["sd", "ltr"],
    ["en", "ltr"],
    ["ti", "ltr"],
  ])("gives %s the direction %s", (languageCode, direction) => {
    // The "iw" and "AR" rows depend on the constructor's conversion, as neither spelling is in the
    // list.
    expect(LocalWidgetsLocalizations.load({ languageCode, countryCode: "" }).textDirection).toBe(direction);
  });

  it("tests membership without lower-casing or normalising", () => {
    expect(LocalWidgetsLocalizations.isRtlLanguage("ar")).toBe(true);
    expect(LocalWidgetsLocalizations.isRtlLanguage("AR")).toBe(false);
    expect(LocalWidgetsLocalizations.isRtlLanguage("iw")).toBe(false);
  });
});
