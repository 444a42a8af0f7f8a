/*
 * Covers three sections used around signing in: login switches, phone number entry and the age
 * check. The first two throw on at least some values of the wrong kind, while the age check
 * replaces odd values with defaults.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { AgeRestrictionConfig } from "./age-restriction-config";
import { LATER_LOGIN_FIELDS, readFirstLoginConfig } from "./login-config";
import { loginConfigToJson, readLaterLoginConfig, readLoginConfig } from "./login-config-later";
import { PhoneNumberConfig } from "./phone-number-config";

describe("LoginConfig", () => {
  it("has every switch off and empty texts by default, and is strict about kinds", () => {
    const json = loginConfigToJson(readLoginConfig({}));
    // Two fields come from the first part and ten from the later one. The count also keeps the
    // next check meaningful, since `every` is true for an empty list.
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === false || value === "")).toBe(true);
    expect(readLoginConfig({ IsRequiredLogin: true }).isRequiredLogin).toBe(true);
    expect(() => readLoginConfig({ IsRequiredLogin: "true" })).toThrow(JsonReadError);
    // The message names the section and the key, so a bad entry can be found in the configuration.
    expect(() => readLoginConfig({ facebookAppId: 123 })).toThrow("loginSetting.facebookAppId");
  });

  it("reads its later part's fields, the listed ones, apart from the first part's", () => {
    // Keeps `LATER_LOGIN_FIELDS` in step with the reader: a field added to only one of them fails
    // here. Sorting both sides makes their order irrelevant.
    expect(Object.keys(readLaterLoginConfig({})).toSorted()).toEqual([...LATER_LOGIN_FIELDS].toSorted());
    expect(Object.keys(readFirstLoginConfig({}))).toEqual(["isRequiredLogin", "smsLoginAsDefault"]);
  });
});

describe("PhoneNumberConfig", () => {
  it("reads its switch from enable only", () => {
    // The longer key is ignored, so the switch stays off although the map sets it to true.
    const config = PhoneNumberConfig.fromJson({ enablePhoneNumberValidation: true });
    expect(config).toMatchObject({ enable: false, countryCodeDefault: "VN", dialCodeDefault: "+84" });
    expect(config.selectorType).toBe("BOTTOM_SHEET");
  });

  // Only the exact upper-case names count; anything else gives the bottom sheet.
  it.each([
    ["DIALOG", "DIALOG"],
    ["DROPDOWN", "DROPDOWN"],
    ["dialog", "BOTTOM_SHEET"],
    [undefined, "BOTTOM_SHEET"],
  ])("reads selectorType %j as %s", (selectorType, expected) => {
    expect(PhoneNumberConfig.fromJson({ selectorType }).selectorType).toBe(expected);
  });

  // Strictness starts inside the list: a bare "JO" is treated as no list at all, but one number
  // among the countries throws.
  it("takes a list of countries, passes over a text, and fails on a number in the list", () => {
    expect(PhoneNumberConfig.fromJson({ customCountryList: ["JO", "SA"] }).customCountryList).toEqual([
      "JO",
      "SA",
    ]);
    expect(PhoneNumberConfig.fromJson({ customCountryList: "JO" }).customCountryList).toEqual([]);
    expect(() => PhoneNumberConfig.fromJson({ customCountryList: ["JO", 1] })).toThrow(JsonReadError);
  });

  it("writes nine keys", () => {
    expect(Object.keys(PhoneNumberConfig.fromJson({}).toJson())).toHaveLength(9);
  });
});

describe("AgeRestrictionConfig", () => {
  it("never fails on odd values", () => {
    const config = AgeRestrictionConfig.fromMap({
      enable: "true",
      title: 5,
      useLogo: 0,
      alwaysShowUponOpen: null,
    });
    // The text "true" does not switch the check on, and 0 does not switch the logo off, because
    // only real booleans count. The title is the exception: its number is turned into text.
    expect(config).toMatchObject({
      enable: false,
      title: "5",
      hintMessage: "",
      useLogo: true,
      alwaysShowUponOpen: true,
    });
    expect(AgeRestrictionConfig.fromMap({ enable: true, useLogo: false })).toMatchObject({
      enable: true,
      useLogo: false,
    });
  });

  // A fraction is cut off, so 18.9 gives 18, and text without a number falls back to 21.
  it.each([
    ["18", 18],
    [18.9, 18],
    ["", 21],
    ["adult", 21],
    [undefined, 21],
  ])("reads minimumAge %j as %s", (minimumAge, expected) => {
    expect(AgeRestrictionConfig.fromMap({ minimumAge }).minimumAge).toBe(expected);
  });

  it("has the layout's built-in values when made without a map", () => {
    // The constructor and the reader each supply defaults; this fails if the two sets drift apart.
    expect(new AgeRestrictionConfig()).toEqual(AgeRestrictionConfig.fromMap({}));
  });
});
