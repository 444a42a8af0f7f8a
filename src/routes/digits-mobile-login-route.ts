import { placeholder } from "./placeholder-page";
import type { RoutePage, RouteTable } from "./route-builders";
import { RouteList } from "./route-list";

/**
 * Stands in for `DigitsMobileLoginRoute` until the phone-number login module is built: its route names, each
 * opening the named placeholder of its screen.
 */
export const DigitsMobileLoginRoute = {
  getRoutesWithSettings(): RouteTable {
    return new Map<string, RoutePage>([
      [RouteList.digitsMobileLoginSignUp, placeholder("DigitsMobileLoginSignUpScreen")],
      [RouteList.digitsMobileLogin, placeholder("DigitsMobileLoginScreen")],
    ]);
  },
};
