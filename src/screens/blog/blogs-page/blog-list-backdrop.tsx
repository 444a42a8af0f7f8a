import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { Layout } from "../../../common/tools/layout";
import { Tools } from "../../../common/tools/tools";
import { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { BlogCard } from "../cards/blog-card";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blogs-page.module.css";

/** How the list layer lays its cards out for a layout name, on a screen `width` wide (less a desktop's menu). */
export function blogGrid(
  layout: string,
  width: number,
  tablet: boolean,
): { readonly columns: number; readonly cardWidth: number } {
  switch (layout) {
    case "card":
      return tablet ? { columns: 2, cardWidth: width / 2 } : { columns: 1, cardWidth: width };
    case "columns":
      return tablet ? { columns: 4, cardWidth: width / 4 } : { columns: 3, cardWidth: width / 3 };
    case "listTile":
      return { columns: 1, cardWidth: width - 24 };
    default:
      return tablet ? { columns: 3, cardWidth: width / 3 } : { columns: 2, cardWidth: width / 2 };
  }
}

const PLACEHOLDERS = Array.from({ length: 6 }, (_, index) => new Blog({ id: index + 1 }));

export interface BlogListBackdropProps {
  readonly blogs: readonly Blog[];
  readonly isFetching: boolean;
  readonly isEnd: boolean;
  readonly layout: string;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: (page: number) => void;
  /** Set to 1 by the page whenever it loads page 1 again. */
  readonly pageCounter: { current: number };
}

/**
 * The blogs page's list layer: the posts as cards in the layout's grid; six empty cards while the first page
 * comes. Pulled down it loads page 1 again; its end coming into view asks the next page, unless a request runs
 * or the end was reached.
 */
export function BlogListBackdrop(props: BlogListBackdropProps): ReactElement {
  const { blogs, isFetching, isEnd, layout, pageCounter } = props;
  const navigation = useAppNavigation();
  const screen = useScreenSize();
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const width = screen.width - (Layout.isDisplayDesktop(screen) ? 250 : 0);
  const { columns, cardWidth } = blogGrid(layout, width, Tools.isTablet(screen));

  // Asked for a page and not yet answered: the end's observer and a page's arrival may both ask before the
  // model's request shows as running.
  const waiting = useRef(false);
  const pull = usePullToRefresh(scrollRef, true, async () => {
    if (isFetching) return;
    pageCounter.current = 1;
    waiting.current = false;
    await props.onRefresh();
  });
  const loadMore = useEffectEvent(() => {
    if (waiting.current || isFetching || isEnd || blogs.length === 0) return;
    waiting.current = true;
    pageCounter.current += 1;
    props.onLoadMore(pageCounter.current);
  });
  useEffect(() => {
    const end = endRef.current;
    if (!end || typeof IntersectionObserver !== "function") return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore();
    });
    watcher.observe(end);
    return () => watcher.disconnect();
  }, []);
  // A page that came with the end still in view asks for the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: an answer is told by the posts or the end as well, for one that came before its request showed as running.
  useEffect(() => {
    const end = endRef.current;
    const box = scrollRef.current;
    if (isFetching || !end || !box) return;
    waiting.current = false;
    if (end.getBoundingClientRect().top < box.getBoundingClientRect().bottom) loadMore();
  }, [isFetching, blogs, isEnd]);

  const items = blogs.length > 0 ? blogs : isFetching ? PLACEHOLDERS : [];
  const placeholders = blogs.length === 0;
  return (
    <div className={styles.list} ref={scrollRef} data-blog-list-backdrop={layout} aria-busy={isFetching}>
      {pull.distance > 0 && (
        <div className={styles.pull} style={{ height: pull.distance }}>
          <LoadingWidget />
        </div>
      )}
      <div
        className={layout === "listTile" ? styles.tiles : styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, ${cardWidth}px)` }}
      >
        {items.map((blog) =>
          placeholders ? (
            <div
              key={String(blog.id)}
              className={styles.placeholder}
              style={{ width: cardWidth }}
              aria-hidden
            />
          ) : (
            <BlogCard
              key={String(blog.id)}
              blog={blog}
              width={cardWidth}
              onTap={() => openBlogDetail(navigation, blog, blogs).catch(printError)}
            />
          ),
        )}
      </div>
      <div className={styles.end} ref={endRef}>
        {isFetching && blogs.length > 0 && <LoadingWidget />}
      </div>
    </div>
  );
}
