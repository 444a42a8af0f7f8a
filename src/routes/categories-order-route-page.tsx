import type { ReactElement } from "react";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { UserOrderHistory } from "./user-order-history";

/** The route settings of the categories screen; only `orderStatus` changes what it shows. */
export interface CategoriesSettings {
  readonly showSearch: boolean;
  readonly parallax: boolean;
  readonly parallaxImageRatio: number | undefined;
  readonly orderStatus: string;
  readonly label: string;
}

/**
 * The page of the route "category" outside the card layout: it takes a category screen's settings but shows the
 * order history, of the signed-in customer or of the guest's kept orders, for the settings' order status.
 */
export function CategoriesOrderRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly settings: CategoriesSettings;
}): ReactElement {
  return <UserOrderHistory orderStatus={props.settings.orderStatus} />;
}
