import type { ReactElement } from "react";
import { ListBlogScreen } from "../screens/blog/list/list-blog-screen";
import { BlogSearchPage } from "../screens/blog/search/blog-search-page";
import { useListBlogModel } from "../widgets/common/app-models";
import { useS } from "../widgets/common/locale-provider";
import { ErrorRoutePage } from "./error-route-page";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { RouteAppBar } from "./route-app-bar";

// The blog's list pages of the route table, in one chunk.

/** The route "list-blog": the app's list of all posts, titled "Blog", with a way back where there is one. */
export function ListBlogRoutePage(): ReactElement {
  const s = useS();
  const model = useListBlogModel();
  if (!model) return <ErrorRoutePage message={s.noData} />;
  return <ListBlogScreen model={model} titleBar={<RouteAppBar title={s.blog} />} />;
}

/** The route "search" on the blog back end: the posts' search, with a way back where there is one. */
export function BlogSearchRoutePage(): ReactElement {
  const place = useRoutePlace();
  const canGoBack = hasPageBelow(place);
  return <BlogSearchPage goBack={canGoBack ? () => void place.navigator.maybePop() : undefined} />;
}
