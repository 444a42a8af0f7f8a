/*
 * Draws what the blog search shows before a text is searched: recent keywords as buttons, and
 * below them the posts the model currently holds. Both parts read the same BlogSearchModel and
 * listen to it, so a search or a clear redraws them without props changing. A tapped keyword goes
 * back to the caller, while a tapped post opens the detail pager over the row's posts.
 */
import { type ReactElement, useRef } from "react";
import type { BlogSearchModel } from "../../../models/blog-search-model";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { BlogCard } from "../cards/blog-card";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blog-search.module.css";

/** How many of the recent keywords the panel lists. */
const SHOWN_KEYWORDS = 5;

/** The posts of the model's last search in a sideways row, under "History"; nothing when it found none. */
export function RecentlyViewedBlogs({ model }: { readonly model: BlogSearchModel }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  useListenable(model);
  // The box is drawn even without posts, so there is an element to measure before the row appears.
  const box = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(box);
  const blogs = model.blogs;
  // The width is undefined until measured; the 0 only keeps the sum valid, as the row is not drawn
  // then. At 390 wide a card is 136.5 and the row 256.5 high.
  const cardWidth = 0.35 * (width ?? 0);
  return (
    <div ref={box} data-recent-blogs="">
      {blogs.length > 0 && width !== undefined && (
        <>
          <h3 className={styles.rowTitle}>{s.recentSearches}</h3>
          <hr className={styles.divider} />
          <div className={styles.cardRow} style={{ height: cardWidth + 120 }}>
            {blogs.map((blog) => (
              <BlogCard
                key={String(blog.id)}
                blog={blog}
                width={cardWidth}
                onTap={() => openBlogDetail(navigation, blog, blogs).catch(printError)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The keywords that found posts, newest first (five of them), with "Clear", and the posts of the last search; the
 * empty-search picture while there is none.
 */
export function BlogRecentSearch(props: {
  readonly model: BlogSearchModel;
  /**
   * Receives the keyword exactly as listed; running the search is left to the caller.
   */
  readonly onTap: (keyword: string) => void;
}): ReactElement {
  const s = useS();
  const { model } = props;
  // Has to stay above the early return, since hooks must run in the same order on every draw.
  useListenable(model);
  // Keywords alone decide this: once they are cleared, the posts of the last search are hidden
  // too, even if the model still holds some.
  if (model.keywords.length === 0) {
    return (
      <div className={styles.empty} data-empty-search="">
        <VexoImage imageUrl="assets/images/empty_search.png" width={120} height={120} fit="contain" />
        <p className={styles.emptyText}>{s.emptySearch}</p>
      </div>
    );
  }
  // The first five entries are taken as they stand, so the model must keep the newest first. Each
  // keyword is also its list key and so must occur only once.
  return (
    <div className={styles.recent}>
      <div className={styles.keywordsBox}>
        <div className={styles.header}>
          <h2 className={styles.history}>{s.recentSearches}</h2>
          <button type="button" className={styles.clear} onClick={() => model.clearKeywords()}>
            {s.clear}
          </button>
        </div>
        <ul className={styles.keywords} aria-label={s.recentSearches}>
          {model.keywords.slice(0, SHOWN_KEYWORDS).map((keyword) => (
            <li key={keyword}>
              <button type="button" className={styles.keyword} onClick={() => props.onTap(keyword)}>
                {keyword}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <RecentlyViewedBlogs model={model} />
    </div>
  );
}
