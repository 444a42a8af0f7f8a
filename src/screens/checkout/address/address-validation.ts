import type { AddressFieldConfig } from "../../../common/config/models/address-field-config";
import type { AddressFieldType } from "../../../common/config/models/address-field-type";
import { StringExtensions } from "../../../ui_kit/string-extensions";

/** The form's own text for a malformed e-mail; it has no entry in the catalogue. */
export const kInvalidEmailMessage = "The E-mail Address must be a valid email address.";

/**
 * An e-mail's message, none when it is well formed. The shared pattern knows lower-case letters only; a domain
 * is the same in any case, so the test reads the text in lower case and lets "jane@Example.com" through.
 */
export function validateEmail(value: string): string | undefined {
  return StringExtensions.isEmail(value.toLowerCase()) ? undefined : kInvalidEmailMessage;
}

/** What the message of a required field is made from: its caption, and the catalogue's sentence around it. */
export interface RequiredMessage {
  readonly caption: string | undefined;
  readonly theFieldIsRequired: (field: string) => string;
}

/**
 * A field's message, none when it is valid: an optional field always is (its e-mail is not tested either); a
 * required one must not be empty, and a required e-mail must be well formed.
 */
export function validateField(
  value: string,
  config: AddressFieldConfig,
  type: AddressFieldType,
  texts: RequiredMessage,
): string | undefined {
  if (!config.required) return undefined;
  if (value === "") return texts.theFieldIsRequired((texts.caption ?? "").toLowerCase());
  if (type === "email") return validateEmail(value);
  return undefined;
}
