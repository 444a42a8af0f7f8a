import { createElement } from "react";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import { ModuleRouteList } from "./module-route-list";
import type { RoutePage, RouteTable } from "./route-builders";

const pages = () => import("./membership-pages");

const PlansScreen = lazyScreen(() => pages().then((module) => module.UltimatePlansPage));
const MembershipSignUpPage = lazyScreen(() => pages().then((module) => module.UltimateSignUpPage));
const BankInfoPage = lazyScreen(() => pages().then((module) => module.UltimateBankInfoPage));

/**
 * The membership sign-up: the plans, the form for one plan, and the bank-transfer instructions. The routes are
 * always there; the switch only decides whether the sign-up action leads to them.
 */
export const MembershipUltimateRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.memberShipUltimatePlans, () => suspended(createElement(PlansScreen))],
      [
        ModuleRouteList.memberShipUltimateSignUp,
        (context) => suspended(createElement(MembershipSignUpPage, { context })),
      ],
      [
        ModuleRouteList.memberShipUltimateBankInfo,
        (context) => suspended(createElement(BankInfoPage, { context })),
      ],
    ]);
  },
};
