import type { ReactElement } from "react";
import { ProductWishListScreen } from "../screens/wishlist/product-wish-list-screen";
import { useS } from "../widgets/common/locale-provider";
import { NavigateTools } from "./navigate-tools";
import { useRoutePlace } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteAppBar } from "./route-app-bar";

/** The page of the route "wishlist": its invitations lead to the main tabs, back to the first page there. */
export function WishListRoutePage(_props: { readonly context: RouteRenderContext }): ReactElement {
  const s = useS();
  const place = useRoutePlace();
  const toTab = (tab: string) => {
    if (place) NavigateTools.navigateToRootTab({ navigator: place.navigator }, tab);
  };
  return (
    <ProductWishListScreen
      titleBar={<RouteAppBar title={s.myWishList} />}
      onShowHome={() => toTab("home")}
      onSearchForItem={() => toTab("search")}
    />
  );
}
