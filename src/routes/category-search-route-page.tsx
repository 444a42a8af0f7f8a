import type { ReactElement } from "react";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage } from "./placeholder-page";

/** The page of the route "category-search". */
export function CategorySearchRoutePage(props: { readonly context: RouteRenderContext }): ReactElement {
  return (
    <PlaceholderPage screen="CategorySearch" route={props.context.name} args={props.context.arguments} />
  );
}
