import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { Layout } from "../../../common/tools/layout";
import { Tools } from "../../../common/tools/tools";
import { Blog } from "../../../models/entities/blog";
import { kMaxItemWidth } from "../../../modules/dynamic_layout/helper/use-item-width";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { BlogCard } from "../cards/blog-card";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blogs-page.module.css";

/** The screen the list layer is laid out for. */
export interface BlogGridScreen {
  readonly width: number;
  readonly tablet: boolean;
  /** The desktop layout, whose filter panel takes 250 of the width. */
  readonly desktop: boolean;
}

export interface BlogGrid {
  readonly view: "grid" | "list" | "masonry";
  readonly columns: number;
  /** The width of a grid's cell. */
  readonly cellWidth: number;
  /** The width a card is drawn at: its margins fit in its cell. */
  readonly cardWidth: number;
}

// The masonry's spacing: 8 at each side and between its columns, 4 between the cards of a column, 32 below.
const MASONRY_SIDE = 8;
const MASONRY_ACROSS = 8;
/** A card's own margins at either side (its default design's). */
const CARD_MARGINS = 12;

function grid(columns: number, width: number): BlogGrid {
  const cellWidth = width / columns;
  return { view: "grid", columns, cellWidth, cardWidth: Math.max(0, cellWidth - CARD_MARGINS) };
}

/**
 * How the list layer lays its cards out for a layout name, in the page's width (the screen's, as far as the
 * app's content reaches), less the filter panel on a desktop.
 */
export function blogGrid(layout: string, screen: BlogGridScreen): BlogGrid {
  const width = Math.min(screen.width, kMaxItemWidth) - (screen.desktop ? 250 : 0);
  const { tablet } = screen;
  switch (layout) {
    case "card":
      return grid(tablet ? 2 : 1, width);
    case "columns":
      return grid(tablet ? 4 : 3, width);
    case "listTile":
      return { view: "list", columns: 1, cellWidth: width - 24, cardWidth: width - 24 };
    case "pinterest": {
      // Half the screen is wider than a column of the padded masonry: the card takes the column.
      const column = Math.max(0, (width - 2 * MASONRY_SIDE - MASONRY_ACROSS) / 2);
      return {
        view: "masonry",
        columns: 2,
        cellWidth: column,
        cardWidth: Math.max(0, column - CARD_MARGINS),
      };
    }
    default:
      return grid(tablet ? 3 : 2, width);
  }
}

/** The items of a masonry of `count` columns: the i-th goes to column i mod `count`, so a further page leaves the
 * cards above in place. */
export function masonryColumns<T>(items: readonly T[], count: number): T[][] {
  const columns = Array.from({ length: count }, (): T[] => []);
  items.forEach((item, index) => {
    columns[index % count]?.push(item);
  });
  return columns;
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
  const { view, columns, cellWidth, cardWidth } = blogGrid(layout, {
    width: screen.width,
    tablet: Tools.isTablet(screen),
    desktop: Layout.isDisplayDesktop(screen),
  });

  // Asked for a page and not yet answered: the end's observer and a page's arrival may both ask before the
  // model's request shows as running.
  const waiting = useRef(false);
  const pull = usePullToRefresh(scrollRef, true, async () => {
    if (isFetching) return;
    pageCounter.current = 1;
    // The model tells of the reload only once it is answered: until then the end asks nothing.
    waiting.current = true;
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
  const cell = (blog: Blog) =>
    placeholders ? (
      <div key={String(blog.id)} className={styles.placeholder} style={{ width: cardWidth }} aria-hidden />
    ) : (
      <BlogCard
        key={String(blog.id)}
        blog={blog}
        width={cardWidth}
        onTap={() => openBlogDetail(navigation, blog, blogs).catch(printError)}
      />
    );
  return (
    <div className={styles.list} ref={scrollRef} data-blog-list-backdrop={layout} aria-busy={isFetching}>
      {pull.distance > 0 && (
        <div className={styles.pull} style={{ height: pull.distance }}>
          <LoadingWidget />
        </div>
      )}
      {view === "masonry" ? (
        <div className={styles.masonry} data-blog-masonry="">
          {masonryColumns(items, columns).map((column, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns are places, filled in post order
            <div key={index} className={styles.masonryColumn}>
              {column.map(cell)}
            </div>
          ))}
        </div>
      ) : (
        <div
          className={view === "list" ? styles.tiles : styles.grid}
          style={{ gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)` }}
        >
          {items.map(cell)}
        </div>
      )}
      <div className={styles.end} ref={endRef} data-blog-list-end="">
        {isFetching && blogs.length > 0 && <LoadingWidget />}
      </div>
    </div>
  );
}
