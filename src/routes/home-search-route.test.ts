/*
 * Holds the header's own search route constant equal to the route table's name, so neither changes
 * alone.
 */
import { expect, it } from "vitest";
import { HOME_SEARCH_ROUTE } from "../modules/dynamic_layout/header/home-search-route";
import { RouteList } from "./route-list";

it("the header items open the search route of the route table", () => {
  expect(HOME_SEARCH_ROUTE).toBe(RouteList.homeSearch);
});
