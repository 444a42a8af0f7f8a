/*
 * Draws a horizontal row of blog posts whose look depends on the section's layout. The
 * configuration is turned into a settings map that serves both the request for posts and the list
 * behind "See All". The answer then picks the body: undefined means still loading, an empty list
 * the empty box, and otherwise the staggered grid or a row of cards. Header and outer section stay
 * the same in all of these states.
 */
import { type ReactElement, useRef } from "react";
import { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { BlogCard } from "../../../screens/blog/cards/blog-card";
import { openBlogDetail } from "../../../screens/blog/wishlist/open-blog-detail";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { BlogConfig } from "../config/blog-config";
import { BlogSectionHeader } from "./blog-section-header";
import { blogListCardWidth } from "./blog-section-rules";
import styles from "./blog-sections.module.css";
import { BlogStaggered } from "./blog-staggered";
import { useBlogSectionPosts } from "./use-blog-section-posts";

/**
 * The ids 0 to 3 serve as React keys for the blank cards.
 */
const PLACEHOLDERS = [0, 1, 2, 3].map((id) => Blog.withId(id));
/** Its "See All" hands over none of the row's posts: the list loads the settings' own pages. */
const NO_POSTS: readonly Blog[] = [];

/**
 * A row of posts for a product-row layout: cards as wide as the layout's columns, or for "staggered" the
 * staggered grid of pictures. Four blank cards hold the row while the posts come; no posts leave a 200-high box.
 */
export function BlogListLayout({ config }: { readonly config: BlogConfig }): ReactElement {
  const navigation = useAppNavigation();
  const box = useRef<HTMLElement>(null);
  const screen = useScreenSize();
  const settings = config.toJson();
  const posts = useBlogSectionPosts(settings);
  // The ref on the section below gives the width on offer. Until that is known, the screen's
  // width, capped at 1400, stands in. With 400 on offer, "twoColumn" cards are (400 - 12) * 0.5 =
  // 194 wide.
  const width = blogListCardWidth(config.layout, useOfferedWidth(box) ?? Math.min(screen.width, 1400));
  // The header takes its title from the name and hides "See All" when the layout is "recentView".
  const item = { name: config.name ?? " ", layout: config.layout };

  let body: ReactElement;
  // This has to come first, since the branches below read the list's length. It also means a
  // "staggered" section shows plain cards while it waits.
  if (posts === undefined) {
    body = (
      <div className={styles.row} style={{ paddingInlineStart: 12 }}>
        <span className={styles.gap} style={{ width: 10 }} />
        {PLACEHOLDERS.map((blog) => (
          <BlogCard key={String(blog.id)} blog={blog} width={width} config={config} />
        ))}
      </div>
    );
  } else if (posts.length === 0) {
    body = <div className={styles.empty} data-blog-empty="" />;
  } else if (config.layout === "staggered") {
    body = <BlogStaggered posts={posts} />;
  } else {
    body = (
      <div className={config.isSnapping ? `${styles.row} ${styles.snapping}` : styles.row} data-blog-row="">
        <span className={styles.gap} style={{ width: 12 }} />
        {posts.map((blog, index) => (
          <BlogCard
            key={String(blog.id ?? index)}
            blog={blog}
            width={width}
            config={config}
            onTap={() => {
              // Hands over the whole row along with the tapped post, so the detail screen knows
              // its neighbours.
              openBlogDetail(navigation, blog, posts).catch(printError);
            }}
          />
        ))}
      </div>
    );
  }
  return (
    <section
      ref={box}
      className={styles.section}
      data-blog-section="list"
      data-state={posts === undefined ? "loading" : posts.length === 0 ? "empty" : "loaded"}
      aria-busy={posts === undefined}
    >
      <BlogSectionHeader item={item} config={settings} posts={NO_POSTS} />
      {body}
    </section>
  );
}
