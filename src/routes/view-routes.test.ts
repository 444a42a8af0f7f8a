import { expect, it } from "vitest";
import { PRODUCT_REVIEWS_ROUTE } from "../screens/detail/review/product-reviews-index";
import { ViewRoutes } from "../widgets/common/view-routes";
import { RouteList } from "./route-list";

it("the views open the routes of the route table", () => {
  for (const [name, route] of Object.entries(ViewRoutes)) {
    expect(route, name).toBe(RouteList[name as keyof typeof RouteList]);
  }
  // Views that the first screen does not load name their routes themselves.
  expect(PRODUCT_REVIEWS_ROUTE).toBe(RouteList.productReviews);
});
