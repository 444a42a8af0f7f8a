import type { ReactElement } from "react";
import { CategorySearch } from "../screens/categories/category-search";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";

/** The page of the route "category-search": a back button when there is a page to go back to. */
export function CategorySearchRoutePage(_props: { readonly context: RouteRenderContext }): ReactElement {
  const place = useRoutePlace();
  const canGoBack = hasPageBelow(place);
  return <CategorySearch onBack={canGoBack ? () => void place?.navigator.maybePop() : undefined} />;
}
