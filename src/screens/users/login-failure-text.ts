import type { S } from "../../generated/l10n";

/**
 * What the login screen shows for a failed sign-in: nothing for an empty message; the credential warning when the
 * shop refused the user name or password; otherwise the message as it came (a cancelled or unavailable provider,
 * a pending account, a network failure), which the warning would misreport as a wrong password.
 */
export function loginFailureText(s: S, message: string): string | undefined {
  if (message === "") return undefined;
  if (message === s.userNameInCorrect || message === s.UserNameInCorrect)
    return s.warning(s.UserNameInCorrect);
  return message;
}
