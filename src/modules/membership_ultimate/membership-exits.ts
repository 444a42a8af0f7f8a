import type { PageRoute } from "../../widgets/common/navigator-stack";

/** The ways out of the membership screens, given by the routes that show them. */
export interface MembershipExits {
  /** Closes the screen. */
  back(): void;
  /** Back to the login screen, closing every screen above it. */
  goBackLogin(): void;
  /** Opens the named route of the flow with its argument. */
  open(routeName: string, argument: unknown): void;
  push(route: PageRoute): Promise<unknown>;
}

/** The flows' route names, as the screens open them. */
export const MembershipRoutes = {
  ultimateSignUp: "memberShipUltimateSignUp",
  ultimateBankInfo: "memberShipUltimateBankInfo",
  paidSignUp: "paidMemberShipProSignUp",
  paidConfirmation: "paidMemberShipProConfirmation",
} as const;
