import { expect, it } from "vitest";
import { ViewRoutes } from "../widgets/common/view-routes";
import { RouteList } from "./route-list";

it("the views open the routes of the route table", () => {
  for (const [name, route] of Object.entries(ViewRoutes)) {
    expect(route, name).toBe(RouteList[name as keyof typeof RouteList]);
  }
});
