/*
 * Shows a section's posts as a row of large picture cards with the title and date laid over them.
 * The section measures the width it is offered, derives one card width from that and the item's
 * settings, and gives it to every card, which scales its picture and text from it. Until the posts
 * arrive, three placeholder blogs go through the same card without a tap handler, so loading and
 * loaded rows share one layout.
 */
import { type ReactElement, useRef } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Layout } from "../../../common/tools/layout";
import { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useShowsHeart } from "../../../screens/blog/cards/use-blog-card-heart";
import { BlogHeartButton } from "../../../screens/blog/wishlist/blog-heart-button";
import { openBlogDetail } from "../../../screens/blog/wishlist/open-blog-detail";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { imageBorderOf, itemNumber } from "./blog-item-values";
import { BlogSectionHeader } from "./blog-section-header";
import { largeCardSizes, largeCardWidth } from "./blog-section-rules";
import styles from "./blog-sliders.module.css";
import { useBlogSectionPosts } from "./use-blog-section-posts";

/**
 * Built once at module level, so renders reuse the same objects. Their ids 1 to 3 also serve as
 * distinct React keys.
 */
const PLACEHOLDERS = [1, 2, 3].map((id) => Blog.withId(id));

/**
 * Draws one card. The body is built once and wrapped in a button when there is a handler, else in
 * a span of the same class, so both look alike. The heart sits beside that wrapper rather than
 * inside it, because a button may not contain another button.
 */
function LargeBlogCard({
  blog,
  width,
  radius,
  onTap,
}: {
  readonly blog: Blog;
  readonly width: number;
  readonly radius: number;
  readonly onTap: (() => void) | undefined;
}): ReactElement {
  // The loading text stands in for an empty date, on placeholders and on real posts without one
  // alike.
  const s = useS();
  const heart = useShowsHeart(blog);
  // Picture height, text box and font sizes all follow from the width. The gap under the title
  // scales too: width / 35 gives 10 for a card 350 wide.
  const sizes = largeCardSizes(width);
  const body = (
    <>
      <span className={styles.largeImage} style={{ width, height: sizes.imageHeight, borderRadius: radius }}>
        <VexoImage imageUrl={blog.imageFeature} width={width} height={sizes.imageHeight} fit="cover" />
      </span>
      <span className={styles.largeVeil} style={{ borderRadius: radius }} />
      <span className={styles.largeText} style={{ width: sizes.textWidth, height: sizes.textHeight }}>
        <span
          className={styles.largeTitle}
          style={{ fontSize: sizes.titleSize, marginBlockEnd: width / 35 }}
          data-blog-title=""
        >
          {blog.title}
        </span>
        <span className={styles.largeDate} style={{ fontSize: sizes.dateSize }}>
          {blog.date || s.loading}
        </span>
      </span>
    </>
  );
  // A blog that is not empty turns data-placeholder into undefined, which makes React leave the
  // attribute out instead of writing "false".
  return (
    <span
      className={styles.largeCard}
      style={{ width }}
      data-blog-card="large"
      data-placeholder={blog.isEmpty || undefined}
    >
      {onTap ? (
        <button type="button" className={styles.largeStack} onClick={onTap}>
          {body}
        </button>
      ) : (
        <span className={styles.largeStack}>{body}</span>
      )}
      {heart && (
        <span className={styles.corner}>
          <BlogHeartButton blog={blog} size={23} isTransparent={false} />
        </span>
      )}
    </span>
  );
}

/** A row of tall pictures with their titles over a dark gradient; three blank ones while the posts come. */
export function LargeCardHorizontalListItems({ item }: { readonly item: JsonMap }): ReactElement {
  const navigation = useAppNavigation();
  // Attached to the section so the width it is offered can be measured.
  const box = useRef<HTMLElement>(null);
  const screen = useScreenSize();
  const posts = useBlogSectionPosts(item);
  // While there is no measured width, the screen width capped at 1400 is used, so the cards have a
  // size from the first render.
  const available = useOfferedWidth(box) ?? Math.min(screen.width, 1400);
  const width = largeCardWidth(itemNumber(item, "imageWidth"), available, Layout.isDisplayDesktop(screen));
  const radius = imageBorderOf(item);
  // Only undefined brings the placeholders. An empty list is kept as it is and gives a row without
  // cards.
  const shown = posts ?? PLACEHOLDERS;
  return (
    <section
      ref={box}
      className={styles.section}
      style={{ paddingBlockStart: 10, paddingInlineStart: posts === undefined ? 10 : 0 }}
      data-blog-section="largeCard"
      data-state={posts === undefined ? "loading" : posts.length === 0 ? "empty" : "loaded"}
      aria-busy={posts === undefined}
    >
      <BlogSectionHeader item={item} config={item} posts={posts} />
      {/* No posts leave the row empty under its header. */}
      {
        <div className={styles.row}>
          {shown.map((blog, index) => (
            <LargeBlogCard
              key={String(blog.id ?? index)}
              blog={blog}
              width={width}
              radius={radius}
              onTap={
                posts === undefined
                  ? undefined
                  : () => {
                      // This handler exists only once posts are loaded, so placeholders cannot be
                      // opened. The full list is passed with the tapped post, and a rejected
                      // promise is logged here because the click does not await it.
                      openBlogDetail(navigation, blog, posts).catch(printError);
                    }
              }
            />
          ))}
        </div>
      }
    </section>
  );
}
