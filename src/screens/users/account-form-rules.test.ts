/*
 * Pins down the pure rules behind the account forms with tables of inputs and expected results:
 * registration checks, PIN code editing, the age gate's verdict and the deletion text. No
 * component is rendered. The English texts are loaded once, because the registration check returns
 * its message from them. Many rows sit right at a limit, so a shifted comparison makes one of them
 * fail.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { ageGateFlags, readYear } from "./age-gate-rules";
import { matchesCaptcha, upperCaseTextFormatter } from "./delete-account-captcha";
import { codeAfterBoxChange, replaceCharAt } from "./pin-code-rules";
import { type PhoneRules, type RegistrationValues, registrationProblem } from "./registration-check";

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

/**
 * Valid in every field, with a password of exactly the minimum length. Each failing row changes a
 * copy of it, so the message can be traced to that change.
 */
const filled = { firstName: "Ann", lastName: "Lee", email: "ann@shop.test", password: "12345678" };
const noPhone: PhoneRules = { showPhoneNumberWhenRegister: false, requirePhoneNumberWhenRegister: false };
const phoneShown: PhoneRules = { showPhoneNumberWhenRegister: true, requirePhoneNumberWhenRegister: false };
const phoneRequired: PhoneRules = { showPhoneNumberWhenRegister: true, requirePhoneNumberWhenRegister: true };
/**
 * A required phone number that is not shown cannot be filled in, so this combination must not
 * block the registration.
 */
const requiredButHidden: PhoneRules = {
  showPhoneNumberWhenRegister: false,
  requirePhoneNumberWhenRegister: true,
};

/**
 * Written out because the tables below are built while tests are collected, before beforeAll has
 * loaded the texts.
 */
const FILL = "Please fill in all fields";
const EMAIL = "Please enter a valid email address.";
const PASSWORD = "Please enter a password of at least 8 characters";

describe("the registration form's checks, first failure wins", () => {
  // The columns are case name, values, phone rules and message, where undefined means no problem.
  // Rows with two faults fix the order: a missing field is reported before a bad e-mail, and a bad
  // e-mail before a short password. A missing value and an empty one differ: an undefined first
  // name is refused, while "" passes.
  it.each<[string, RegistrationValues, PhoneRules, string | undefined]>([
    ["everything filled", filled, noPhone, undefined],
    ["no first name", { ...filled, firstName: undefined }, noPhone, FILL],
    ["no password, and a bad e-mail", { ...filled, password: undefined, email: "ann" }, noPhone, FILL],
    // Typed into and emptied: present, so the later checks judge it.
    ["an emptied first name", { ...filled, firstName: "" }, noPhone, undefined],
    ["an emptied e-mail", { ...filled, email: "" }, noPhone, EMAIL],
    ["a bad e-mail and a short password", { ...filled, email: "ann@", password: "1" }, noPhone, EMAIL],
    ["a 7-character password", { ...filled, password: "1234567" }, noPhone, PASSWORD],
    ["an 8-character password", { ...filled, password: "abcdefgh" }, noPhone, undefined],
    // Counted in UTF-16 units: four emoji are eight.
    ["four emoji as the password", { ...filled, password: "😀😀😀😀" }, noPhone, undefined],
    // Nothing is trimmed: blanks count.
    ["a password of 8 blanks", { ...filled, password: "        " }, noPhone, undefined],
    ["no phone while it is required", filled, phoneRequired, FILL],
    ["an emptied phone while it is required", { ...filled, phoneNumber: "" }, phoneRequired, undefined],
    ["no phone while it is shown, not required", filled, phoneShown, undefined],
    ["no phone while it is required but not shown", filled, requiredButHidden, undefined],
  ])("%s", (_case, values, rules, expected) => {
    // S.current is read inside the test, when loading has finished.
    expect(registrationProblem(values, rules, S.current)).toBe(expected);
  });
});

describe("the PIN boxes' code", () => {
  // An empty value removes the character: "2005" with "" at index 1 becomes "205", and the later
  // digits move one place left.
  it.each([
    ["2005", 0, "1", "1005"],
    ["2005", 3, "9", "2009"],
    ["2005", 1, "", "205"],
  ])("replaceCharAt(%j, %i, %j) is %j", (text, index, value, expected) => {
    expect(replaceCharAt(text, index, value)).toBe(expected);
  });

  // The code's length decides. In "200", index 1 lies inside and is replaced, giving "290", while
  // index 3 equals the length and appends, giving "2005". An index further out leaves no gap: "20"
  // with "0" at index 3 is "200". An empty value changes nothing, so the digits after it do not
  // move.
  it.each([
    ["an emptied box leaves the code", "200", 1, "", "200"],
    ["a box inside the code replaces its digit", "200", 1, "9", "290"],
    ["the box after the code appends", "200", 3, "5", "2005"],
    ["the third box first, on an empty code, appends", "", 2, "7", "7"],
    ["a box past the code's end appends", "20", 3, "0", "200"],
  ])("%s", (_case, code, index, value, expected) => {
    expect(codeAfterBoxChange(code, index, value)).toBe(expected);
  });
});

describe("the age gate's verdict, minimum age 21 in 2026", () => {
  // The limits in numbers: 2005 gives age 21, just enough, and 2006 gives 20. 1876 gives 150,
  // still plausible, while 1875 gives 151 and is refused. 2027 lies in the future. "200" has three
  // characters, so it is not judged yet.
  it.each([
    ["2005", "eligible"],
    ["2006", "denied"],
    ["1876", "eligible"],
    ["1875", "invalid"],
    ["2027", "invalid"],
    ["2026", "denied"],
    ["20a5", "invalid"],
    ["-999", "invalid"],
    ["200", "typing"],
  ])("%s is %s", (code, expected) => {
    // "20a5" reads as 0, which makes the age 2026 and so invalid. "-999" has four characters and
    // does parse, but the age of 3025 is refused as well.
    const flags = ageGateFlags(code, readYear(code), 2026, 21);
    // Invalid has to be asked before eligible, because the flags overlap: 1875 gives age 151,
    // which is also at least 21.
    const verdict = !flags.isDone
      ? "typing"
      : flags.isAgeInvalid
        ? "invalid"
        : flags.isEligible
          ? "eligible"
          : "denied";
    expect(verdict).toBe(expected);
  });
});

describe("the deletion's confirmation text", () => {
  // Letter case is ignored, but blanks count: a doubled or leading space fails, so nothing is
  // trimmed or collapsed.
  it.each([
    ["permanently delete", "PERMANENTLY DELETE", true],
    ["PERMANENTLY DELETE", "PERMANENTLY DELETE", true],
    ["PERMANENTLY DELET", "PERMANENTLY DELETE", false],
    ["PERMANENTLY  DELETE", "PERMANENTLY DELETE", false],
    [" PERMANENTLY DELETE", "PERMANENTLY DELETE", false],
    // A configured text with lower-case letters is still matched, as every input is upper-cased.
    ["delete me", "Delete Me", true],
  ])("typing %j against %j matches: %s", (typed, configured, expected) => {
    // The typed text goes through the formatter first, so matchesCaptcha is given upper-case input
    // as its first argument.
    expect(matchesCaptcha(upperCaseTextFormatter(typed, ""), configured)).toBe(expected);
  });
});
