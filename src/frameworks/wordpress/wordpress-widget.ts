import { createElement, type ReactNode } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { BlogConfig } from "../../modules/dynamic_layout/config/blog-config";
import { SharedFrameworks } from "../../services/base-frameworks";
import { lazyScreen } from "../../widgets/common/lazy-screen";

// The blog row's code comes with the first one drawn.
const BlogListLayout = lazyScreen(() =>
  import("../../modules/dynamic_layout/blog/blog-list-layout").then((module) => module.BlogListLayout),
);

/**
 * The view factory of a plain WordPress site: the shared layout steps (its own home-layout cache when the
 * advanced setting `isCaching` is on), and no shop: its product, cart and checkout half is the interface's
 * default, which draws and does nothing. The site has no password reset and no profile update, so the
 * screens offer neither rather than a control that does nothing. Every product row of the layout is a row of
 * the site's posts.
 *
 * Stands in for the blog's search screens until they are built: the search routes keep the interface's default.
 */
export class WordPressWidget extends SharedFrameworks {
  readonly withoutAccountEdits = true;

  override renderHorizontalListItem(item: JsonMap, _options?: { readonly cleanCache?: boolean }): ReactNode {
    const key = typeof item.key === "string" ? item.key : undefined;
    return createElement(BlogListLayout, { key, config: BlogConfig.fromJson(item) });
  }
}
