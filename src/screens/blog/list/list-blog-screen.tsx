import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { Blog } from "../../../models/entities/blog";
import type { ListBlogModel } from "../../../models/list-blog-model";
import { ListBlogPages, listBlogPagesFor } from "../../../models/list-blog-pages";
import { printError } from "../../../platform/logger";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { PagingList } from "../../../widgets/common/paging-list";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useAppBarMixin } from "../../common/app-bar-mixin";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blog-list.module.css";
import { BlogListItem } from "./blog-list-item";

const PLACEHOLDERS = 3;

/** A post's place while the first page comes: a picture, the date and author line, the title. */
export function BlogListItemSkeleton(): ReactElement {
  return (
    <div className={styles.skeleton} data-blog-list-skeleton="">
      <Skeleton width={200} height={200} />
      <div className={styles.skeletonRow}>
        <Skeleton width={120} height={20} />
        <Skeleton width={80} height={20} />
      </div>
      <Skeleton width={200} height={20} />
    </div>
  );
}

/**
 * The app's list the start attached, else one attached now: the start's import may have failed, and the screen
 * then loads its own first page.
 */
function usePages(holder: ListBlogModel): { pages: ListBlogPages; fresh: boolean } {
  const [made] = useState(() => {
    const attached = holder.paging;
    if (attached instanceof ListBlogPages) return { pages: attached, fresh: false };
    return { pages: listBlogPagesFor(holder), fresh: true };
  });
  return made;
}

/**
 * The route "list-blog": all posts, one large item each, over the app's list, which the start loaded and which
 * pages on as the list nears its end; a post opens its detail over the posts loaded so far.
 */
export function ListBlogScreen(props: {
  readonly model: ListBlogModel;
  readonly titleBar: ReactNode;
}): ReactElement {
  const appBar = useAppBarMixin();
  const navigation = useAppNavigation();
  const { pages, fresh } = usePages(props.model);
  const scrollRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(bodyRef);
  const { setScrollController } = appBar;
  useEffect(() => {
    setScrollController(scrollRef.current);
    return () => setScrollController(null);
  }, [setScrollController]);

  const open = (blog: Blog) => openBlogDetail(navigation, blog, pages.data).catch(printError);
  return (
    <div className={styles.screen} data-screen="ListBlogScreen">
      {appBar.renderScaffold({
        routeName: "list-blog",
        secondAppBar: props.titleBar,
        child: (
          <div className={styles.body} ref={bodyRef}>
            <PagingList<ListBlogPages, Blog>
              model={pages}
              itemBuilder={(blog) => <BlogListItem blog={blog} width={width ?? 0} onTap={() => open(blog)} />}
              loadingWidget={<BlogListItemSkeleton />}
              loadingCount={PLACEHOLDERS}
              autoGetData={fresh}
              scrollRef={scrollRef}
              enableRefresh
              estimatedRowHeight={360}
            />
          </div>
        ),
      })}
    </div>
  );
}
