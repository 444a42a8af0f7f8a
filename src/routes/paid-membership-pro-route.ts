import { ModuleRouteList } from "./module-route-list";
import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";

/**
 * Stands in for `PaidMembershipProRoute` until the paid-membership module is built: its route names, each opening
 * the named placeholder of its screen.
 */
export const PaidMembershipProRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.paidMemberShipProPlans, placeholder("PlansScreen")],
      [ModuleRouteList.paidMemberShipProSignUp, placeholder("MembershipSignUpScreen")],
      [ModuleRouteList.paidMemberShipProConfirmation, placeholder("ConfirmationScreen")],
    ]);
  },
};
