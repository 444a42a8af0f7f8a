/*
 * Covers the country data and the sheet that shows it. The first half runs the search over the
 * list built from the real country table, where accents and dial codes matter. The second half
 * mounts the sheet with three small entries, drives it by role and label, and moves fake time to
 * get past the search delay.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { CountryEntry } from "./country-entry";
import { buildCountryList, filterCountries } from "./country-list";
import { CountryPickerSheet } from "./country-picker";

const countries = buildCountryList();
const named = (entries: readonly CountryEntry[]) => entries.map((entry) => entry.name);

describe("the country list", () => {
  it("gives each country its own name, its ISO code, its dial code with a plus, and its flag", () => {
    const vietnam = countries.find((entry) => entry.code === "VN");
    expect(vietnam).toMatchObject({ name: "Việt Nam", dialCode: "+84" });
    expect(vietnam?.flagUri).toMatch(/vn\.svg/);
    expect(countries.find((entry) => entry.code === "DE")?.name).toBe("Deutschland");
    expect(countries.length).toBeGreaterThan(240);
    expect(
      countries.every((entry) => /^[A-Z]{2}$/.test(entry.code ?? "") && /^\+\d+$/.test(entry.dialCode ?? "")),
    ).toBe(true);
  });

  // The "+" is cut from the dial code before comparing, so "84" finds +84 and "+84" does not.
  // Accented letters count as different ones: "việt nam" contains "nam" but neither "viet" nor a
  // plain "e".
  it.each([
    // [query, must find, must not find]
    ["84", ["Việt Nam"], []],
    ["+84", [], ["Việt Nam"]],
    ["vn", ["Việt Nam"], []],
    ["VN", ["Việt Nam"], []],
    ["nam", ["Việt Nam"], []],
    ["viet", [], ["Việt Nam"]],
    ["ietnam", [], ["Việt Nam"]],
    ["eutsch", ["Deutschland"], []],
    ["e", [], ["Việt Nam"]],
  ])("the query %j finds %j and not %j", (query, found, missed) => {
    const shown = named(filterCountries(countries, query));
    for (const name of found) expect(shown).toContain(name);
    for (const name of missed) expect(shown).not.toContain(name);
  });

  it("matches codes only from their start, and the empty query keeps every entry in order", () => {
    // "4" starts no dial code of Việt Nam (84), though it is in it.
    expect(named(filterCountries(countries, "4"))).not.toContain("Việt Nam");
    expect(filterCountries(countries, "")).toEqual(countries);
    const entries: CountryEntry[] = [{ name: "B" }, {}, { name: "Ab", code: "AB" }];
    // The empty entry falls back to empty strings and drops out. "Ab" stays because of its name,
    // since its code does not start with "b".
    expect(filterCountries(entries, "b")).toEqual([{ name: "B" }, { name: "Ab", code: "AB" }]);
  });
});

describe("CountryPickerSheet", () => {
  let locale: LocaleModel;
  const entries: CountryEntry[] = [
    { name: "Việt Nam", code: "VN", dialCode: "+84", flagUri: "/flags/vn.svg" },
    { name: "Deutschland", code: "DE", dialCode: "+49" },
    { code: "XX" },
  ];

  // The language is loaded once, before `beforeEach` installs the fake timers, so the loading does
  // not depend on a test moving time.
  beforeAll(async () => {
    locale = new LocaleModel();
    await locale.changeLanguage("en");
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the sheet is taken down while the fake timers it was using are
    // still installed.
    cleanup();
    vi.useRealTimers();
  });

  function open(onClose = vi.fn()) {
    render(
      <LocaleProvider model={locale}>
        <CountryPickerSheet elements={entries} currentCode="DE" onClose={onClose} />
      </LocaleProvider>,
    );
    return onClose;
  }
  // Looks inside the list only, which keeps the close and clear buttons out of the row counts.
  const rows = () => within(screen.getByRole("list")).getAllByRole("button");
  const search = (text: string) =>
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });

  it("shows each entry with its flag or a grey box, its name, its dial code or Unknown, and marks the current", () => {
    open();
    expect(rows().map((row) => row.textContent)).toEqual(["Việt Nam(+84)", "Deutschland(+49)", "(Unknown)"]);
    expect(rows().map((row) => row.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    expect(rows()[0]?.querySelector("img")?.getAttribute("src")).toBe("/flags/vn.svg");
    expect(rows()[1]?.querySelector("[data-flag-placeholder]")).not.toBeNull();
    // Fires the load failure by hand; the flag component then remembers that address as failed and
    // draws the grey box.
    fireEvent.error(rows()[0]?.querySelector("img") as HTMLImageElement);
    expect(rows()[0]?.querySelector("img")).toBeNull();
    expect(rows()[0]?.querySelector("[data-flag-placeholder]")).not.toBeNull();
  });

  it("filters 300 ms after the last keystroke, and the clear button brings every entry back", () => {
    open();
    search("4");
    search("49");
    // One millisecond short of the delay, all three rows are still there; the next millisecond
    // applies "49".
    act(() => vi.advanceTimersByTime(299));
    expect(rows()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(rows().map((row) => row.textContent)).toEqual(["Deutschland(+49)"]);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(rows()).toHaveLength(3);
    // Waits well past the delay to prove that no late filter shrinks the list again after
    // clearing.
    act(() => vi.advanceTimersByTime(1000));
    expect(rows()).toHaveLength(3);
  });

  // Each action is a function because the sheet must be open before its elements can be looked up.
  // The third value is the argument list `onClose` should get: the chosen entry, or nothing on
  // dismissal.
  it.each([
    ["a row", () => fireEvent.click(rows()[0] as HTMLElement), [entries[0]]],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" })), []],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), []],
  ])("%s closes it with %j", (_, act, result) => {
    const onClose = open();
    act();
    // Comparing the whole call list also proves that `onClose` ran exactly once.
    expect(onClose.mock.calls).toEqual([result]);
  });
});
