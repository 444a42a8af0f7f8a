/*
 * Shows search results as cards and can replace them by running the same search again. The shown
 * posts are a local copy: a new list from the parent overwrites it during rendering, and
 * searchAgain overwrites it with what the service answers. Opening a card passes on the shown
 * copy, so the detail page gets the same posts the user sees.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { usePullToRefresh } from "../../../widgets/common/use-pull-to-refresh";
import { BlogCard } from "../cards/blog-card";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./blog-list.module.css";

/**
 * The posts a search found, as a centred wrap of cards two a row. Pulled down it runs the search again and shows
 * exactly what that finds; handed an empty list, it does so at once. A search that fails again changes nothing.
 */
export function BlogList(props: { readonly name: string; readonly blogs: readonly Blog[] }): ReactElement {
  const navigation = useAppNavigation();
  const [shown, setShown] = useState(props.blogs);
  const [handed, setHanded] = useState(props.blogs);
  // The lists are compared by identity, so a new array with equal posts also replaces what a pull
  // found. Recording the new list in handed makes the test false on the repeated render; without
  // that, it would loop.
  if (handed !== props.blogs) {
    setHanded(props.blogs);
    setShown(props.blogs);
  }
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(scrollRef);

  const searchAgain = async () => {
    try {
      setShown(await (await blogService()).searchBlog(props.name));
    } catch (error) {
      // The shown posts are left as they were, and the pull's promise still resolves.
      printError(error);
    }
  };
  const pull = usePullToRefresh(scrollRef, true, searchAgain);
  const atStart = useEffectEvent(() => {
    if (props.blogs.length === 0) void searchAgain();
  });
  useEffect(() => atStart(), []);

  // At an offered width of 390 this gives (390 - 48) / 2 = 171 for each card.
  const cardWidth = ((width ?? 0) - 48) / 2;
  return (
    <div className={styles.scroller} ref={scrollRef} data-blog-list="">
      {pull.distance > 0 && (
        <div className={styles.footer} style={{ height: pull.distance }}>
          <LoadingWidget />
        </div>
      )}
      {shown.length > 0 && width !== undefined && (
        <div className={styles.wrap}>
          {shown.map((blog) => (
            <BlogCard
              key={String(blog.id)}
              blog={blog}
              width={cardWidth}
              onTap={() => openBlogDetail(navigation, blog, shown).catch(printError)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
