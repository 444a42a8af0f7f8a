import { type ReactElement, useEffect, useEffectEvent } from "react";
import { Blog } from "../models/entities/blog";
import { printError } from "../platform/logger";
import { BlogsPage } from "../screens/blog/blogs-page/blogs-page";
import { useBlogModel } from "../widgets/backdrop/use-filter-models";
import { useAppModel } from "../widgets/common/app-models";

/**
 * The route "backdrop" for posts ("blogs"): the app's `BlogModel` shows the posts handed over as they are, else
 * is emptied and asks page 1 of the category, before the page draws.
 */
export function BlogsRoutePage(props: {
  readonly categoryId: string | number | undefined;
  readonly categoryName: string | undefined;
  /** The posts a blog section hands over, if any; anything else in the list is left out. */
  readonly posts: readonly Blog[] | undefined;
  readonly onBack: () => void;
}): ReactElement {
  const model = useBlogModel({ listen: false });
  const appModel = useAppModel({ listen: false });
  // After the page has come in: a draw that waits for the filter menu's models is drawn again from the start.
  const prepare = useEffectEvent(() => {
    // The route's guard checks that a list was handed over, not what is in it.
    const posts = props.posts?.filter((post) => post instanceof Blog) ?? [];
    if (posts.length > 0) {
      model.fetchBlogsByCategory(props.categoryId, props.categoryName);
      model.setBlogNewsList(posts);
    } else {
      model.setBlogsList([]);
      model
        .getBlogsList({
          categoryId: props.categoryId,
          categoryName: props.categoryName,
          lang: appModel.langCode,
          page: 1,
        })
        .catch(printError);
    }
    // The page has drawn once already, with what the model held from an earlier visit: it draws the new list now.
    model.notifyListeners();
  });
  useEffect(() => prepare(), []);
  return <BlogsPage categoryId={props.categoryId} onBack={props.onBack} />;
}
