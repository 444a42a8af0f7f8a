/*
 * Pages through one category's posts and draws them as rows of two cards. The mount, the footer's
 * observer, the button and the pull all go through load, which lets one request run at a time and
 * folds each answer into the state with afterAnswer. That state holds the next page number, the
 * end flag and the posts, while loading only decides which waiting sign is drawn.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import { BlogCard } from "../cards/blog-card";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blog-list.module.css";
import {
  afterAnswer,
  type CategoryPagesState,
  categoryPage,
  firstCategoryPages,
  pairsOf,
} from "./category-pages";

/**
 * A full page of one blog category's posts, two cards a row: pulled down it asks the first page again; its end
 * (reached by scrolling, or by its "Pull to Load more" control) asks the next one, until a page answers none.
 */
export function BlogListView({ id }: { readonly id: string }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const [state, setState] = useState<CategoryPagesState>(firstCategoryPages);
  const [loading, setLoading] = useState<"first" | "more" | "refresh" | undefined>("first");
  // A ref rather than state, since two calls in the same tick must see each other's mark before
  // React draws again.
  const running = useRef(false);
  // Mirrors the newest drawn state, so that load reads the present page and end flag even when
  // called through an older closure.
  const current = useRef(state);
  current.current = state;
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(scrollRef);

  const load = async (refresh: boolean) => {
    const before = current.current;
    // The end flag stops further pages but not a refresh, so pulling down can start an ended list
    // again. While a request runs, both kinds are dropped, not queued.
    if (running.current || (!refresh && before.isEnd)) return;
    running.current = true;
    // The first load keeps its own sign, though it comes in as a plain further page.
    setLoading((shown) => (shown === "first" ? shown : refresh ? "refresh" : "more"));
    try {
      // With page 3 due, a refresh asks page 1 instead; if posts come back, afterAnswer replaces
      // the list and sets the next page to 2.
      const answer = await categoryPage(id, refresh ? 1 : before.page);
      setState((latest) => afterAnswer(latest, answer, refresh));
    } catch (error) {
      // A post the reader refuses ends the list rather than showing an error.
      printError(error);
      // Posts already shown stay, and so does the page number.
      setState((latest) => ({ ...latest, isEnd: true }));
    } finally {
      running.current = false;
      setLoading(undefined);
    }
  };
  // An effect event, so the effects below can run once and still call the newest load.
  const loadMore = useEffectEvent(() => void load(false));
  useEffect(() => loadMore(), []);

  const pull = usePullToRefresh(scrollRef, true, () => load(true));

  // The footer coming into view asks the next page, as a pull up does.
  useEffect(() => {
    // Where IntersectionObserver does not exist, the footer's button is still there to ask for
    // more.
    const footer = footerRef.current;
    if (!footer || typeof IntersectionObserver !== "function") return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore();
    });
    watcher.observe(footer);
    return () => watcher.disconnect();
  }, []);

  // The 10 is the room left between two cards: an offered width of 390 gives 190 each. Before the
  // width is measured this is -5, but no row is drawn then.
  const cardWidth = ((width ?? 0) - 10) / 2;
  const open = (blog: Blog) => openBlogDetail(navigation, blog, state.blogs).catch(printError);
  return (
    <section className={styles.screen} data-screen="BlogListView" data-category={id}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>{s.blog}</h1>
      </header>
      <div className={styles.scroller} ref={scrollRef}>
        {pull.distance > 0 && (
          <div className={styles.footer} style={{ height: pull.distance }}>
            <LoadingWidget />
          </div>
        )}
        {loading === "first" && state.blogs.length === 0 ? (
          <LoadingWidget />
        ) : (
          <div className={styles.rows}>
            {width !== undefined &&
              pairsOf(state.blogs).map((row) => (
                <div key={String(row[0]?.id)} className={styles.row}>
                  {row.map((blog) => (
                    <div key={String(blog.id)} className={styles.cell}>
                      <BlogCard blog={blog} width={cardWidth} onTap={() => open(blog)} />
                    </div>
                  ))}
                </div>
              ))}
          </div>
        )}
        <div className={styles.footer} ref={footerRef}>
          {loading === "more" ? (
            s.loading
          ) : !state.isEnd && loading === undefined ? (
            <button type="button" className={styles.more} onClick={() => void load(false)}>
              {s.pullToLoadMore}
            </button>
          ) : null}
        </div>
      </div>
    </section>
  );
}
