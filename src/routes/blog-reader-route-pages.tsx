import type { ReactElement } from "react";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import { printError } from "../platform/logger";
import { PostScreen } from "../screens/blog/post-screen/post-screen";
import { BlogWishListScreen } from "../screens/blog/wishlist/blog-wish-list-screen";
import { useS } from "../widgets/common/locale-provider";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { RouteAppBar } from "./route-app-bar";

// The blog's reading pages of the route table, in one chunk: they are opened from the same places.
/**
 * The route "postScreen": a tab's page has nothing to go back to, so it shows no way back; a page opened over
 * another (a settings row) has its back arrow.
 */
export function PostScreenRoutePage(props: {
  readonly pageId: number;
  readonly pageTitle: string | undefined;
}): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  return (
    <PostScreen
      pageId={props.pageId}
      pageTitle={props.pageTitle}
      hideBackButton={!canPop}
      onBack={canPop ? () => void place.navigator.maybePop() : undefined}
    />
  );
}

/** The route "wishlist" on the blog back end: the saved posts; "Start exploring" leads to the home tab. */
export function BlogWishListRoutePage(): ReactElement {
  const s = useS();
  const place = useRoutePlace();
  const onStartExploring = () => {
    const closing = hasPageBelow(place) ? place.navigator.maybePop() : Promise.resolve(false);
    closing.then(() => MainTabControlDelegate.getInstance().changeTab("home")).catch(printError);
  };
  return (
    <BlogWishListScreen titleBar={<RouteAppBar title={s.myWishList} />} onStartExploring={onStartExploring} />
  );
}
