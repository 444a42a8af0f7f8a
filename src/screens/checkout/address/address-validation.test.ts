/*
 * Checks validateField against a table of field settings and typed values, using the real English
 * catalogue for the required-field sentence. The catalogue is loaded once before the cases run,
 * and each case reads it through a callback. The e-mail message is a constant outside the
 * catalogue, so its wording has a test of its own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AddressFieldConfig } from "../../../common/config/models/address-field-config";
import type { AddressFieldType } from "../../../common/config/models/address-field-type";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { kInvalidEmailMessage, validateField } from "./address-validation";

const required = (type: AddressFieldType) => AddressFieldConfig.fromMap({ type, required: true });
/**
 * Leaves the required key out altogether, so the optional rows also rely on a missing key meaning
 * not required.
 */
const optional = (type: AddressFieldType) => AddressFieldConfig.fromMap({ type });

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

describe("validateField", () => {
  // Each row gives case name, config, caption, value and expected message, where undefined means
  // valid. Three blanks are not the empty string, so that row passes the required check and fails
  // as a malformed e-mail.
  it.each([
    [
      "a required empty first name",
      required("firstName"),
      "First Name",
      "",
      "The first name field is required",
    ],
    ["a required empty zip code", required("zipCode"), "Zip-code", "", "The zip-code field is required"],
    [
      "a required empty state",
      required("state"),
      "State / Province",
      "",
      "The state / province field is required",
    ],
    ["a filled required city", required("city"), "City", "Amman", undefined],
    ["an optional empty block", optional("block"), "Block", "", undefined],
    ["a required e-mail 'abc'", required("email"), "Email", "abc", kInvalidEmailMessage],
    ["an optional e-mail 'abc'", optional("email"), "Email", "abc", undefined],
    ["a required well-formed e-mail", required("email"), "Email", "jane@example.com", undefined],
    [
      "a required e-mail with capitals in its domain",
      required("email"),
      "Email",
      "Jane@Example.COM",
      undefined,
    ],
    ["a required e-mail that is all blanks", required("email"), "Email", "   ", kInvalidEmailMessage],
  ])("%s", (_case, config, caption, value, expected) => {
    const texts = { caption, theFieldIsRequired: (field: string) => S.current.theFieldIsRequired(field) };
    expect(validateField(value, config, config.type, texts)).toBe(expected);
  });

  // The table compares with the constant itself and would not notice a changed text.
  it("says the e-mail message word for word", () => {
    expect(kInvalidEmailMessage).toBe("The E-mail Address must be a valid email address.");
  });
});
