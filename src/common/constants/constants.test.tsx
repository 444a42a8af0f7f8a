/*
 * Pins lookup tables, small data helpers and the list footer to exact results, so a change in
 * their data shows up here. The English texts are loaded once before the tests run and are shared
 * by the message and footer checks.
 */
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { getGravatarUrl } from "../tools/gravatar";
import { NotionDataTools } from "../tools/notion-data-tools";
import { paramSymbol } from "../tools/param-symbol";
import { countryPhoneCodes } from "./country-phone-codes";
import { enumText, kSize } from "./enums";
import { ErrorType, ErrorTypeShowError } from "./error-type";
import { KCustomFooter } from "./k-custom-footer";

let s: S;
beforeAll(async () => {
  s = await S.load(localeFromCode("en"));
});

describe("countryPhoneCodes", () => {
  it("holds the 242 entries in their order, oddities included", () => {
    const codes = countryPhoneCodes();
    expect(codes).toHaveLength(242);
    expect(codes[0]).toEqual({ name: "Afghanistan", dial_code: "+93", code: "AF" });
    expect(codes.at(-1)).toEqual({ name: "Zimbabwe", dial_code: "+263", code: "ZW" });
    const byCode = (code: string) => codes.find((entry) => entry.code === code)?.dial_code;
    // The first of these has a blank after its plus sign, so code that matches dial codes must not
    // assume that digits follow directly.
    expect([byCode("KY"), byCode("GY"), byCode("KZ")]).toEqual(["+ 345", "+595", "+77"]);
    const names = codes.map((entry) => entry.name);
    expect(names.indexOf("Reunion")).toBe(names.indexOf("Rwanda") + 1);
    // toBe compares identity: both calls hand out the same array, so a caller that sorted or
    // changed it would change it for the others.
    expect(countryPhoneCodes()).toBe(codes);
  });
});

describe("ErrorTypeShowError.getMessage", () => {
  it.each([
    [ErrorType.missingLoginCredential, "Username and password are required"],
    [ErrorType.loginCancelled, "The login is cancel"],
    [
      ErrorType.registrationUnderReview,
      "Your account is under review. Please contact the administrator if you need any help.",
    ],
  ])("%s in English", (type, text) => {
    expect(ErrorTypeShowError.getMessage(type, s)).toBe(text);
  });

  it("writes members as the type name and the member", () => {
    expect(enumText("kSize", kSize.small)).toBe("kSize.small");
  });
});

describe("small data tools", () => {
  it("gives one avatar for an address whatever its case and blanks", () => {
    expect(getGravatarUrl("  Test@Example.com ")).toBe(
      "https://www.gravatar.com/avatar/55502f40dc8b7c769880b10874abc9d0?s=30&d=retro",
    );
  });

  it.each([
    ["https://x.test/p", "?"],
    ["https://x.test/p?a=1", "&"],
  ])("joins one more parameter to %s with %s", (url, symbol) => {
    expect(paramSymbol(url)).toBe(symbol);
  });
});

describe("NotionDataTools", () => {
  // An empty list gives undefined rather than an empty result, and so does a text item without
  // content. fromFile takes a file's url, an external url or a name, and keeps "" for an entry
  // with none of them, so positions still match the input. fromNumber refuses the text "4.5",
  // while fromRichText turns the number 1 into "1".
  it.each([
    ["fromTitle", { title: [{ text: { content: "Mug" } }] }, "Mug"],
    ["fromTitle", { title: [] }, undefined],
    ["fromRichTextToText", { rich_text: [{ text: { content: "a" } }, { text: { content: "b" } }] }, "a"],
    ["fromRichText", { rich_text: [{ text: { content: "a" } }, { text: { content: "b" } }] }, ["a", "b"]],
    ["fromRichText", { rich_text: [{ text: { content: 1 } }] }, ["1"]],
    ["fromRichText", { rich_text: [{ text: {} }] }, undefined],
    ["fromMultiSelect", { multi_select: [{ name: "red" }, { name: "blue" }] }, ["red", "blue"]],
    ["fromMultiSelect", { multi_select: [] }, undefined],
    [
      "fromFile",
      { files: [{ file: { url: "f" } }, { external: { url: "e" } }, { name: "n" }, {}] },
      ["f", "e", "n", ""],
    ],
    ["fromFile", { files: [] }, undefined],
    ["fromDate", { date: { start: "2024-05-01" } }, "2024-05-01"],
    ["fromNumber", { number: 4.5 }, 4.5],
    ["fromNumber", { number: "4.5" }, undefined],
    ["fromNumber", null, undefined],
  ] as const)("%s of %j gives %j", (reader, map, expected) => {
    // The reader is called detached from NotionDataTools, so one that relied on `this` would fail
    // here; the cast gives the differing signatures one shape to call.
    const read = NotionDataTools[reader] as (value: unknown) => unknown;
    expect(read(map)).toEqual(expected);
  });
});

describe("KCustomFooter", () => {
  // The texts are functions because this table is built while tests are collected, before
  // beforeAll has set `s`. "loading" is left out, as it draws a widget instead of a message.
  it.each([
    ["idle", () => s.pullToLoadMore],
    ["failed", () => s.loadFail],
    ["canLoading", () => s.releaseToLoadMore],
    ["noMore", () => s.noData],
  ] as const)("shows %s with its message", (status, text) => {
    const { getByRole, unmount } = render(<KCustomFooter status={status} s={s} />);
    expect(getByRole("status").textContent).toBe(text());
    // getByRole searches the whole document body, so a footer left mounted would make a later
    // lookup find two and throw.
    unmount();
  });

  it("says when nothing more can be loaded", () => {
    const { getByRole, unmount } = render(<KCustomFooter status="noMore" s={s} />);
    expect(getByRole("status").textContent).toBe("No more Data");
    unmount();
  });
});
