/** What the generic profile editor checks before it sends anything. */

const MIN_PASSWORD = 8;

/** Whether a new password was typed that the shop would take: none, or one of at least 8 characters. */
export function isValidPassword(newPassword: string): boolean {
  return newPassword === "" || newPassword.length >= MIN_PASSWORD;
}

/** Whether the change sends a new password; the editor's result when it closes. */
export function hasChangePassword(newPassword: string): boolean {
  return newPassword.length >= MIN_PASSWORD;
}

/**
 * Whether the change needs the current password: a new password, or another e-mail address, on an account that
 * has a password at the shop (a social sign-in has none). Without it anyone holding an open session could take
 * the account over.
 */
export function needsCurrentPassword(change: {
  readonly isSocial: boolean;
  readonly loadedEmail: string;
  readonly email: string;
  readonly newPassword: string;
}): boolean {
  if (change.isSocial) return false;
  return (
    change.newPassword !== "" || change.email.trim().toLowerCase() !== change.loadedEmail.trim().toLowerCase()
  );
}

/** The first refusal of a change, or none when it may be sent. */
export function profileChangeRefusal(
  change: Parameters<typeof needsCurrentPassword>[0] & { readonly currentPassword: string },
): "errorPasswordFormat" | "enterYourPassword" | undefined {
  if (!change.isSocial && !isValidPassword(change.newPassword)) return "errorPasswordFormat";
  if (needsCurrentPassword(change) && change.currentPassword === "") return "enterYourPassword";
  return undefined;
}
