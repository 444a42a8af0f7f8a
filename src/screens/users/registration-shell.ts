import { createContext, useContext } from "react";
import type { User } from "../../models/entities/user";

/** What the route hands the registration screen: the ways off it, which only the shell can take. */
export interface RegistrationShell {
  /** Whether the page lies above another on its navigator. */
  readonly canPop: boolean;
  /** Pops the page, as the system back does. */
  pop(): void;
  /** Back to the login screen: a pop when the page lies above another, else the login route in its place. */
  backToLogin(): void;
  /**
   * Back to the shop: pops to the nearest page whose route names a product or the dashboard, else puts the
   * dashboard in the page's place. Unless `always`, a shop that requires login goes to the dashboard at once.
   */
  returnToShop(options?: { readonly always?: boolean }): void;
  /** Puts the vendor on-boarding in the page's place; `finish` runs when it ends, from the on-boarding's page. */
  startVendorOnBoarding(user: User, finish: (shell: Pick<RegistrationShell, "returnToShop">) => void): void;
}

export const RegistrationShellContext = createContext<RegistrationShell | undefined>(undefined);

export function useRegistrationShell(): RegistrationShell {
  const shell = useContext(RegistrationShellContext);
  if (!shell) throw new Error("The registration screen is drawn outside its route");
  return shell;
}
