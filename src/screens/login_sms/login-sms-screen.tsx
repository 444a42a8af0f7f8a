import type { ReactElement } from "react";

/** Stands in for `LoginSMSScreen` until the older phone-number login is built. */
export function LoginSMSScreen(): ReactElement {
  return <main data-stands-in-for="LoginSMSScreen" />;
}
