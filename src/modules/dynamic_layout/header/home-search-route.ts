/** The route of the search screen, the one the app bar's search opens ("home-search" in the route table). */
export const HOME_SEARCH_ROUTE = "home-search";
