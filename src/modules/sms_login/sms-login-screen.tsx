import type { ReactElement } from "react";
import type { User } from "../../models/entities/user";

export interface SMSLoginScreenProps {
  /** Called with the user who signed in or was created. */
  readonly onSuccess: (user: User) => void | Promise<void>;
}

/** Stands in for `SMSLoginScreen` until the phone-number login module is built. */
export function SMSLoginScreen(_props: SMSLoginScreenProps): ReactElement {
  return <main data-stands-in-for="SMSLoginScreen" />;
}
