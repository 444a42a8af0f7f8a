import type { Blog } from "../../../models/entities/blog";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { BlogDetailArguments } from "../blog-detail-arguments";

/** The route table's post detail, which pages sideways through the list it is handed. */
export const DETAIL_BLOG_ROUTE = "detail-blog";

/** Opens a post on its detail screen, with the list it was picked from to page through. */
export function openBlogDetail(
  navigation: Pick<AppNavigation, "pushNamed">,
  blog: Blog,
  listBlog: readonly Blog[],
): Promise<unknown> {
  return navigation.pushNamed(DETAIL_BLOG_ROUTE, { arguments: new BlogDetailArguments({ blog, listBlog }) });
}
