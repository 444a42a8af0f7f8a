import type { ReactElement } from "react";
import type { RouteRenderContext } from "./navigation/resolved-route";
/** The route settings of the categories screen; only `orderStatus` changes what it shows. */
export interface CategoriesSettings {
  readonly showSearch: boolean;
  readonly parallax: boolean;
  readonly parallaxImageRatio: number | undefined;
  readonly orderStatus: string;
  readonly label: string;
}

import { PlaceholderPage } from "./placeholder-page";

/** The page of the route "category". */
export function CategoriesOrderRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly settings: CategoriesSettings;
}): ReactElement {
  return (
    <PlaceholderPage screen="CategoriesScreen" route={props.context.name} args={props.context.arguments} />
  );
}
