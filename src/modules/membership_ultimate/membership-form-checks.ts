import { lookupMessage } from "../../generated/intl/message-lookup-state";
import type { S } from "../../generated/l10n";
import { StringExt2 } from "../../ui_kit/string-ext2";

/** The form's texts: each unset until its field is first edited. */
export interface MembershipFormEntries {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly username: string | undefined;
  readonly agreed: boolean;
}

const MIN_PASSWORD = 8;

const filled = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * The first thing wrong with the form, as it is said to the shopper; none when it may be sent. `extraFilled`
 * is the rest of what "all fields" covers on a form with more of them (the card).
 */
export function membershipFormProblem(
  entries: MembershipFormEntries,
  s: Pick<S, "pleaseInputFillAllFields" | "errorEmailFormat" | "errorPasswordFormat">,
  extraFilled = true,
): string | undefined {
  const { firstName, lastName, email, password, username, agreed } = entries;
  const all = [firstName, lastName, email, password, username].every(filled);
  if (!all || !extraFilled) return s.pleaseInputFillAllFields;
  if (!agreed) return lookupMessage("Please agree with our terms", "pleaseAgreeTerms", []);
  if (!StringExt2.validateEmail(email as string)) return s.errorEmailFormat;
  if ((password as string).length < MIN_PASSWORD) return s.errorPasswordFormat;
  return undefined;
}
