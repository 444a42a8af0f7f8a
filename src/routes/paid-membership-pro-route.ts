import { createElement } from "react";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import { ModuleRouteList } from "./module-route-list";
import type { RoutePage, RouteTable } from "./route-builders";

const pages = () => import("./membership-pages");

const PaidPlansPage = lazyScreen(() => pages().then((module) => module.PaidPlansPage));
const PaidSignUpPage = lazyScreen(() => pages().then((module) => module.PaidSignUpPage));
const PaidConfirmationPage = lazyScreen(() => pages().then((module) => module.PaidConfirmationPage));

/**
 * The paid-membership sign-up: the levels, the form for one level, and the invoice. The routes are always
 * there; the switch only decides whether the sign-up action leads to them.
 */
export const PaidMembershipProRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.paidMemberShipProPlans, () => suspended(createElement(PaidPlansPage))],
      [
        ModuleRouteList.paidMemberShipProSignUp,
        (context) => suspended(createElement(PaidSignUpPage, { context })),
      ],
      [
        ModuleRouteList.paidMemberShipProConfirmation,
        (context) => suspended(createElement(PaidConfirmationPage, { context })),
      ],
    ]);
  },
};
