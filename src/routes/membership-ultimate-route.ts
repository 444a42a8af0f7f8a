import { ModuleRouteList } from "./module-route-list";
import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";

/**
 * Stands in for `MembershipUltimateRoute` until the membership module is built: its route names, each opening
 * the named placeholder of its screen.
 */
export const MembershipUltimateRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.memberShipUltimatePlans, placeholder("PlansScreen")],
      [ModuleRouteList.memberShipUltimateSignUp, placeholder("MembershipSignUpScreen")],
      [ModuleRouteList.memberShipUltimateBankInfo, placeholder("BankInfoScreen")],
    ]);
  },
};
