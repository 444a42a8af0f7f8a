/*
 * Ties the saved-posts screen to its place in the navigator: the explore callback first closes
 * this page where another lies below it, and only then changes the main tab.
 */
import type { ReactElement } from "react";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import { printError } from "../platform/logger";
import { BlogWishListScreen } from "../screens/blog/wishlist/blog-wish-list-screen";
import { useS } from "../widgets/common/locale-provider";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { RouteAppBar } from "./route-app-bar";

/** The route "wishlist" on the blog back end: the saved posts; "Start exploring" leads to the home tab. */
export function BlogWishListRoutePage(): ReactElement {
  const s = useS();
  const place = useRoutePlace();
  const onStartExploring = () => {
    // With nothing to pop, an already resolved promise takes its place, so the tab change follows
    // either way.
    const closing = hasPageBelow(place) ? place.navigator.maybePop() : Promise.resolve(false);
    closing.then(() => MainTabControlDelegate.getInstance().changeTab("home")).catch(printError);
  };
  return (
    <BlogWishListScreen titleBar={<RouteAppBar title={s.myWishList} />} onStartExploring={onStartExploring} />
  );
}
