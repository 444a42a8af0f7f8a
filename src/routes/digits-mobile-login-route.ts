import { createElement } from "react";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import { ModuleRouteList } from "./module-route-list";
import type { RoutePage, RouteTable } from "./route-builders";

const DigitsMobileLoginPage = lazyScreen(() =>
  import("./phone-login-pages").then((module) => module.DigitsMobileLoginPage),
);

const DigitsMobileLoginSignUpPage = lazyScreen(() =>
  import("./phone-login-pages").then((module) => module.DigitsMobileLoginSignUpPage),
);

/** The older phone login of the route "login-sms", for when the SMS login module is off. */
export const LoginSmsPage = lazyScreen(() =>
  import("./phone-login-pages").then((module) => module.LoginSmsPage),
);

/**
 * The Digits phone login and sign-up. Both are always reachable by name; the switches only decide whether
 * anything navigates there.
 */
export const DigitsMobileLoginRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.digitsMobileLoginSignUp, () => suspended(createElement(DigitsMobileLoginSignUpPage))],
      [ModuleRouteList.digitsMobileLogin, () => suspended(createElement(DigitsMobileLoginPage))],
    ]);
  },
};
