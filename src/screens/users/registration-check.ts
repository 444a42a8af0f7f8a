import type { S } from "../../generated/l10n";
import { StringExt2 } from "../../ui_kit/string-ext2";

/** What the form holds: each value is absent until its field is first changed, then the text as typed. */
export interface RegistrationValues {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  readonly phoneNumber?: string | undefined;
  readonly password?: string | undefined;
}

/** The phone switches of the login settings, read once when the form is made. */
export interface PhoneRules {
  readonly showPhoneNumberWhenRegister: boolean;
  readonly requirePhoneNumberWhenRegister: boolean;
}

const MIN_PASSWORD_LENGTH = 8;

/**
 * The first reason the form cannot be sent, in the order the shopper is told of them, or none. Nothing is
 * trimmed: a field typed into and emptied counts as filled, and its empty text fails the later checks.
 */
export function registrationProblem(values: RegistrationValues, rules: PhoneRules, s: S): string | undefined {
  const phoneRequired = rules.showPhoneNumberWhenRegister && rules.requirePhoneNumberWhenRegister;
  if (
    values.firstName === undefined ||
    values.lastName === undefined ||
    values.email === undefined ||
    values.password === undefined ||
    (phoneRequired && values.phoneNumber === undefined)
  ) {
    return s.pleaseInputFillAllFields;
  }
  if (!StringExt2.validateEmail(values.email)) return s.errorEmailFormat;
  // Counted in UTF-16 code units, as the text's length is.
  if (values.password.length < MIN_PASSWORD_LENGTH) return s.errorPasswordFormat;
  return undefined;
}
