/*
 * Draws category tabs with the selected tab's posts in two columns below. The categories become
 * tabs, and a hook then loads one list of posts per tab, in tab order. Tabs, lists and the
 * selection share one index, so position `i` means the same category in all three. A list that is
 * not there yet means placeholders, and an empty one means no posts.
 */
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { Blog } from "../../../models/entities/blog";
import type { Category } from "../../../models/entities/category";
import { printError } from "../../../platform/logger";
import { BlogCard } from "../../../screens/blog/cards/blog-card";
import { BlogSelectCard } from "../../../screens/blog/cards/blog-select-card";
import { blogService } from "../../../services/blog-service";
import { useCategories } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { menuTabs } from "../vertical/menu-tabs";
import styles from "./blog-vertical.module.css";

const PLACEHOLDERS = [0, 1, 2, 3].map((id) => Blog.withId(id));

/**
 * Each tab's first page, asked one tab after another so that the tabs fill in in order. A failed tab leaves the
 * later ones unasked (they keep their placeholders); one that fails first is asked again with new tabs.
 */
function useTabPosts(tabs: readonly Category[] | undefined): readonly (readonly Blog[])[] {
  // Grows by one list per answer, so a missing index means that tab has not been answered yet.
  const [lists, setLists] = useState<readonly (readonly Blog[])[]>([]);
  useEffect(() => {
    if (!tabs || tabs.length === 0) return;
    // Keeps an answer that arrives after the view has gone, or after the tabs have changed, from
    // being written into the state.
    let mounted = true;
    (async () => {
      const api = await blogService();
      const found: (readonly Blog[])[] = [];
      for (const tab of tabs) {
        // Waiting inside the loop is what keeps the lists in tab order; a rejected request leaves
        // the loop and ends in the log.
        found.push(await api.fetchBlogsByCategory({ categoryId: tab.id, page: 1 }));
        // A copy is needed because `found` goes on growing: React skips a state update that gets
        // the same array again.
        if (mounted) setLists([...found]);
      }
    })().catch(printError);
    return () => {
      mounted = false;
    };
  }, [tabs]);
  return lists;
}

/** Category tabs over two columns of the selected tab's posts; a tab whose posts came back empty leaves the strip. */
export function BlogMenuLayout(): ReactElement | null {
  const s = useS();
  const screen = useScreenSize();
  const categories = useCategories();
  // The effect that loads the posts depends on the identity of this array. Building it anew at
  // every draw would restart the requests after each answer, as each answer causes a draw.
  const tabs = useMemo(() => (categories ? menuTabs(categories) : undefined), [categories]);
  const lists = useTabPosts(tabs);
  const [selected, setSelected] = useState(0);
  // Has to stay below the hooks, which must run in the same order at every draw.
  if (!tabs || tabs.length === 0) return null;
  // Half the screen, capped at 1400, less 10: a screen 390 wide gives cards of 185, and anything
  // from 1400 up gives 690.
  const width = Math.min(screen.width, 1400) / 2 - 10;
  const list = lists[selected];
  // Empty tabs are skipped while drawing rather than filtered out beforehand, so the remaining
  // ones keep their index. If the selected tab turns out empty, its button goes but it stays
  // selected, and the text for no posts shows below.
  return (
    <div data-blog-vertical="menu">
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) =>
          lists[index]?.length === 0 ? null : (
            <button
              key={tab.id ?? index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={styles.tab}
              onClick={() => setSelected(index)}
            >
              {(tab.name ?? "").toLocaleUpperCase(textLocale())}
              {index === selected && <span className={styles.tabBar} />}
            </button>
          ),
        )}
      </div>
      {list === undefined ? (
        <div className={styles.masonry} key={`placeholders-${tabs[selected]?.id}`}>
          {PLACEHOLDERS.map((blog) => (
            <BlogCard key={String(blog.id)} blog={blog} width={width} />
          ))}
        </div>
      ) : list.length === 0 ? (
        <div className={styles.noPosts} style={{ height: width + 10 }}>
          {s.noProduct}
        </div>
      ) : (
        <div className={styles.masonry} key={String(tabs[selected]?.id)}>
          {list.map((blog, index) => (
            <BlogSelectCard key={String(blog.id ?? index)} blog={blog} listBlog={list} width={width} />
          ))}
        </div>
      )}
    </div>
  );
}
