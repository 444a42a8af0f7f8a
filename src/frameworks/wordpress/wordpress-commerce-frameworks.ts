import { createElement, type ReactNode } from "react";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { BaseCommerceFrameworks } from "../commerce-frameworks";

const BlogSearchPage = lazyScreen(() =>
  import("../../screens/blog/search/blog-search-page").then((module) => module.BlogSearchPage),
);

/** The site's half of the view factory: on a blog, searching means searching its posts. */
export class WordPressCommerceFrameworks extends BaseCommerceFrameworks {
  override renderSearchScreen(place: { readonly goBack: (() => void) | undefined }): ReactNode {
    return createElement(BlogSearchPage, { goBack: place.goBack });
  }
}
