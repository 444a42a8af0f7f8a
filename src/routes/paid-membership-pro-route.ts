import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";
import { RouteList } from "./route-list";

/**
 * Stands in for `PaidMembershipProRoute` until the paid-membership module is built: its route names, each opening
 * the named placeholder of its screen.
 */
export const PaidMembershipProRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [RouteList.paidMemberShipProPlans, placeholder("PlansScreen")],
      [RouteList.paidMemberShipProSignUp, placeholder("MembershipSignUpScreen")],
      [RouteList.paidMemberShipProConfirmation, placeholder("ConfirmationScreen")],
    ]);
  },
};
