import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";
import { RouteList } from "./route-list";

/**
 * Stands in for `MembershipUltimateRoute` until the membership module is built: its route names, each opening
 * the named placeholder of its screen.
 */
export const MembershipUltimateRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [RouteList.memberShipUltimatePlans, placeholder("PlansScreen")],
      [RouteList.memberShipUltimateSignUp, placeholder("MembershipSignUpScreen")],
      [RouteList.memberShipUltimateBankInfo, placeholder("BankInfoScreen")],
    ]);
  },
};
