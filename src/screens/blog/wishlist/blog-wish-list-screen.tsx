import { type ReactElement, type ReactNode, useRef } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useBlogWishListModel } from "../../../widgets/common/late-app-model-hooks";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useAppBarMixin } from "../../common/app-bar-mixin";
import { BlogEmptyWishlist } from "./blog-empty-wishlist";
import { BlogWishListItem } from "./blog-wish-list-item";
import styles from "./blog-wish-list-screen.module.css";
import { openBlogDetail } from "./open-blog-detail";

/** Each post with a key of its id; a post saved twice is listed twice, its second entry keyed apart. */
function keyed(blogs: readonly Blog[]): [string, Blog][] {
  const seen = new Map<unknown, number>();
  return blogs.map((blog) => {
    const count = seen.get(blog.id) ?? 0;
    seen.set(blog.id, count + 1);
    return [`${String(blog.id)}#${count}`, blog];
  });
}

export interface BlogWishListScreenProps {
  /** The screen's own title bar, "My Wishlist", with the way back where there is one. */
  readonly titleBar: ReactNode;
  /** Closes this route where it can be closed, then shows the home tab. */
  readonly onStartExploring: () => void;
}

/** The posts saved with the heart, in the order of saving, each opening the detail pager over them all. */
export function BlogWishListScreen(props: BlogWishListScreenProps): ReactElement {
  const appBar = useAppBarMixin();
  const navigation = useAppNavigation();
  const wishList = useBlogWishListModel();
  const list = useRef<HTMLUListElement>(null);
  const width = useOfferedWidth(list);
  const blogs = wishList.blogs;

  // The list stays mounted while empty, so that its width is followed from the first post saved on.
  const body = (
    <>
      {blogs.length === 0 && (
        <BlogEmptyWishlist
          onStartExploring={props.onStartExploring}
          onSearchForItems={() => navigation.pushNamed("home-search").catch(printError)}
        />
      )}
      <ul className={styles.list} ref={list} hidden={blogs.length === 0}>
        {width !== undefined &&
          keyed(blogs).map(([key, blog]) => (
            <BlogWishListItem
              key={key}
              blog={blog}
              width={width}
              onTap={() => openBlogDetail(navigation, blog, blogs).catch(printError)}
              onRemove={() => wishList.removeToWishlist(blog)}
            />
          ))}
      </ul>
    </>
  );

  return (
    <div className={styles.screen} data-screen="BlogWishListScreen">
      {appBar.renderScaffold({
        routeName: "wishlist",
        secondAppBar: props.titleBar,
        child: (
          <div className={styles.body} ref={(element) => appBar.setScrollController(element)}>
            {body}
          </div>
        ),
      })}
    </div>
  );
}
