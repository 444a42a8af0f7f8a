import { ModuleRouteList } from "./module-route-list";
import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";

/**
 * Stands in for `DigitsMobileLoginRoute` until the phone-number login module is built: its route names, each
 * opening the named placeholder of its screen.
 */
export const DigitsMobileLoginRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [ModuleRouteList.digitsMobileLoginSignUp, placeholder("DigitsMobileLoginSignUpScreen")],
      [ModuleRouteList.digitsMobileLogin, placeholder("DigitsMobileLoginScreen")],
    ]);
  },
};
