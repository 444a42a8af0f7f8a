import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { openBlogDetail } from "../wishlist/open-blog-detail";

/**
 * The tap of a card that opens its own post: none for a post without a picture (a placeholder or a post the
 * site has not finished), else the detail screen over the list the card was shown in.
 */
export function usePostTap(blog: Blog, listBlog: readonly Blog[]): (() => void) | undefined {
  const navigation = useAppNavigation();
  if (blog.imageFeature === "") return undefined;
  return () => {
    openBlogDetail(navigation, blog, listBlog).catch(printError);
  };
}
