/*
 * Holds the route names used by the settings rows to those of the route tables, so that a name
 * changed on one side alone fails here.
 */
import { expect, it } from "vitest";
import { SettingsRoutes } from "../screens/settings/settings-routes";
import { POST_SCREEN_ROUTE } from "../widgets/general/post-screen-opening";
import { LaterRouteList } from "./later-route-list";
import { ModuleRouteList } from "./module-route-list";
import { RouteList } from "./route-list";

it("the settings rows open the routes of the route table", () => {
  const { productSell, listChat, myWallet, userPoints, ...table } = SettingsRoutes;
  for (const [name, route] of Object.entries(table)) {
    // Names are matched by key: one that RouteList lacks is compared with undefined and fails,
    // with the key as the message.
    expect(route, name).toBe(RouteList[name as keyof typeof RouteList]);
  }
  expect(myWallet).toBe(ModuleRouteList.myWallet);
  expect(userPoints).toBe(LaterRouteList.userPoints);
  expect(POST_SCREEN_ROUTE).toBe(RouteList.postScreen);
  // The seller modules' routes are not this app's: the table has none of them.
  expect(Object.values(RouteList)).not.toContain(productSell);
  expect(Object.values(RouteList)).not.toContain(listChat);
});
