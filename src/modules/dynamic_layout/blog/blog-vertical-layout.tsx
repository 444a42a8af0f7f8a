import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Tools } from "../../../common/tools/tools";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { BlogCard } from "../../../screens/blog/cards/blog-card";
import { BlogPinterestCard } from "../../../screens/blog/cards/blog-pinterest-card";
import { SimpleListType, SimpleListView } from "../../../screens/blog/cards/simple-list-view";
import { openBlogDetail } from "../../../screens/blog/wishlist/open-blog-detail";
import { blogService } from "../../../services/blog-service";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { BlogConfig } from "../config/blog-config";
import { BlogMenuLayout } from "./blog-menu-layout";
import { BlogSectionHeader } from "./blog-section-header";
import { verticalCardWidth } from "./blog-section-rules";
import styles from "./blog-vertical.module.css";

/** A page of the section's posts; these requests carry no language, as the site's default answers. */
async function fetchPage(config: BlogConfig, page: number): Promise<readonly Blog[]> {
  const api = await blogService();
  return (await api.fetchBlogLayout({ ...config.toJson(), page }, undefined)) ?? [];
}

/**
 * The posts a page at a time, the next asked each time the loading line comes into view. Only an empty page ends
 * the list. One page is asked at a time: answers of overlapping requests could come in either order, and the
 * posts would then be out of the site's order; the loading line is watched anew after each page, so a line still
 * in view asks again then. A failed request ends it too, rather than leaving the loading line for ever.
 */
function usePagedPosts(config: BlogConfig) {
  const [posts, setPosts] = useState<readonly Blog[]>([]);
  const [more, setMore] = useState(true);
  const page = useRef(0);
  const ended = useRef(false);
  const asking = useRef(false);
  const load = useCallback(() => {
    if (ended.current || asking.current) return;
    asking.current = true;
    page.current += 1;
    fetchPage(config, page.current)
      .catch((error: unknown): readonly Blog[] => {
        printError(error);
        return [];
      })
      .then((answer) => {
        asking.current = false;
        if (answer.length === 0) {
          ended.current = true;
          setMore(false);
        } else setPosts((shown) => [...shown, ...answer]);
      });
  }, [config]);
  // The first page is asked with the section, whether or not its loading line is in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per section
  useEffect(load, []);
  return { posts, more, load };
}

/**
 * Runs `onSeen` each time the element comes into view, and again after each page while it stays in view (a short
 * page leaves it there, where no change of view would be reported).
 */
function useSeen(onSeen: () => void, active: boolean, shown: number) {
  const element = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: watched anew after each page
  useEffect(() => {
    const node = element.current;
    if (!node || !active || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onSeen();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onSeen, active, shown]);
  return element;
}

/** The endless list of posts: rows for "list", else cards as wide as the layout says, one to a row. */
export function BlogVerticalViewLayout({ config }: { readonly config: BlogConfig }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const screen = useScreenSize();
  const { posts, more, load } = usePagedPosts(config);
  const footer = useSeen(load, more, posts.length);
  const width = verticalCardWidth(config.layout, Math.min(screen.width, 1400), Tools.isTablet(screen));
  return (
    <div className={styles.list} data-blog-vertical="list">
      {posts.map((blog, index) =>
        config.layout === "list" ? (
          <SimpleListView
            key={String(blog.id ?? index)}
            blog={blog}
            listBlog={posts}
            type={SimpleListType.backgroundColor}
          />
        ) : (
          <div key={String(blog.id ?? index)}>
            <BlogCard
              blog={blog}
              width={width}
              config={config}
              {...(blog.imageFeature === ""
                ? {}
                : {
                    onTap: () => {
                      openBlogDetail(navigation, blog, posts).catch(printError);
                    },
                  })}
            />
          </div>
        ),
      )}
      {more ? (
        <div ref={footer} className={styles.loading} data-endless-footer="loading_vertical" role="status">
          {s.loading}
        </div>
      ) : (
        <div data-endless-footer="ended" />
      )}
    </div>
  );
}

/** The first page of posts in two columns of pictures; nothing asks for more. */
export function BlogPinterestLayout({ config }: { readonly config: BlogConfig }): ReactElement {
  const screen = useScreenSize();
  const [posts, setPosts] = useState<readonly Blog[] | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once per section
  useEffect(() => {
    let mounted = true;
    fetchPage(config, 1)
      .catch((error: unknown): readonly Blog[] => {
        printError(error);
        return [];
      })
      .then((answer) => {
        if (mounted) setPosts(answer);
      });
    return () => {
      mounted = false;
    };
  }, []);
  const width = Math.min(screen.width, 1400) / 2 - 10;
  return (
    <div className={styles.masonry} data-blog-vertical="pinterest" data-state={posts ? "loaded" : "loading"}>
      {(posts ?? []).map((blog, index) => (
        <BlogPinterestCard
          key={String(blog.id ?? index)}
          blog={blog}
          listBlog={posts ?? []}
          width={width}
          showOnlyImage={config.showOnlyImage}
        />
      ))}
    </div>
  );
}

/**
 * The page's endless blog section: an optional header ("See All" always, when the item is named) over the body its
 * layout names: category tabs for "menu", two columns of pictures for "pinterest", else the endless list.
 */
export function BlogVerticalLayout({ item }: { readonly item: JsonMap }): ReactElement {
  const [config] = useState(() => BlogConfig.fromJson(item));
  return (
    <section className={styles.section} data-blog-section="vertical">
      {config.name ? <BlogSectionHeader item={{ name: config.name }} config={config.toJson()} /> : null}
      {config.layout === "menu" ? (
        <BlogMenuLayout />
      ) : config.layout === "pinterest" ? (
        <BlogPinterestLayout config={config} />
      ) : (
        <BlogVerticalViewLayout config={config} />
      )}
    </section>
  );
}
