/*
 * Pins the text helpers built on the URI parser, the e-mail pattern and plain substring checks.
 * Most suites are tables of input and expected result, so a new edge case is one more row. The
 * routing cases go through the same parser as the URI cases, so a change to what it refuses shows
 * up in both.
 */
import { describe, expect, it } from "vitest";
import { StringExt2 } from "./string-ext2";
import { StringExtensions } from "./string-extensions";

describe("StringExtensions.toUri", () => {
  it.each([
    ["lib/config/config_en.json", "", "lib/config/config_en.json", false],
    ["https://shop.example.com/config.json?x=1", "https", "/config.json", true],
    ["https://shop.example.com", "https", "", false],
    ["mailto:someone@example.com", "mailto", "someone@example.com", false],
    ["/home?tab=2", "", "/home", true],
  ])("parses %j", (text, scheme, path, absolutePath) => {
    const uri = StringExtensions.toUri(text);
    expect(uri?.scheme).toBe(scheme);
    expect(uri?.path).toBe(path);
    expect(uri?.hasAbsolutePath).toBe(absolutePath);
    // Text is rebuilt from the raw parts, so it round-trips here; the parser lower-cases the
    // scheme, so a row with a capital in its scheme would fail.
    expect(uri?.toString()).toBe(text);
  });

  // Refused in turn for a scheme starting with a digit, a space in the scheme, a letter in the
  // port, an unclosed bracket and a bad escape.
  it.each(["1http://x", "a b:c", "http://host:8o/", "http://[::1/x", "100%zz"])(
    "gives nothing for %j",
    (text) => {
      expect(StringExtensions.toUri(text)).toBeUndefined();
    },
  );
});

describe("StringExtensions.getRoutingData", () => {
  it("splits a route into its path and form-decoded parameters", () => {
    const data = StringExtensions.getRoutingData("product?id=12&x=1&name=a+b%C3%A9&flag");
    expect(data.route).toBe("product");
    expect(Object.fromEntries(data.params)).toEqual({ id: "12", x: "1", name: "a bé", flag: "" });
    expect(data.getPram()).toBe("12");
    expect(StringExtensions.getRoutingData("product").getPram()).toBeUndefined();
  });

  it("throws on a route that is no URI", () => {
    // The parser refuses the bad escape, so the throw comes before any parameter is decoded.
    expect(() => StringExtensions.getRoutingData("product?id=%zz")).toThrow();
  });
});

describe("text tests", () => {
  // Only the substring "http" is looked for, so a sentence passes while an ftp address fails.
  it.each([
    ["", false],
    ["ftp://example.com/a.png", false],
    ["see https://example.com/a.png", true],
  ])("isURLImage(%j) is %s", (text, expected) => {
    expect(StringExtensions.isURLImage(text)).toBe(expected);
  });

  it("isListView is false only for exactly horizontal", () => {
    expect(StringExtensions.isListView("Horizontal")).toBe(true);
    expect(StringExtensions.isListView("horizontal")).toBe(false);
  });

  it("capitalises the first character, or the first only", () => {
    expect(StringExtensions.capitalize("order status")).toBe("Order status");
    expect(StringExtensions.upperCaseFirstChar("hELLO")).toBe("Hello");
  });

  it.each([
    ["SocketException: Failed host lookup: 'shop'", true],
    ["TypeError: Failed to fetch", true],
    ["HTTP 500", false],
  ])("isNoInternetError(%j) is %s", (text, expected) => {
    expect(StringExtensions.isNoInternetError(text)).toBe(expected);
  });
});

describe("StringExt2.validateEmail", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["jane.doe@example.com", true],
    ["jane.doe@Example.com", false],
    ["jane@localhost", false],
    ["write to jane@example.com today", true],
    ["JANE.doe@example.com", true],
    ['"jane doe"@example.com', false],
    ['"jane.doe"@example.com', true],
    ["jane@[192.168.0.1]", true],
  ])("%j is %s", (text, expected) => {
    expect(StringExt2.validateEmail(text)).toBe(expected);
    expect(StringExtensions.isEmail(text)).toBe(expected);
  });
});
