import type { ReactElement } from "react";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage } from "./placeholder-page";

/** The page of the route "wishlist". */
export function WishListRoutePage(props: { readonly context: RouteRenderContext }): ReactElement {
  return (
    <PlaceholderPage
      screen="ProductWishListScreen"
      route={props.context.name}
      args={props.context.arguments}
    />
  );
}
