/*
 * Draws a blog section as a pager whose body follows the state of its posts. SliderItem reads them
 * from useBlogSectionPosts and shows placeholders while the answer is undefined, an empty box for
 * an empty list, or one SliderBlogItem for each post. The section and its header are drawn in all
 * three states, so only the body changes when the answer comes. A tap on a slide hands its post,
 * together with the whole list, to openBlogDetail.
 */
import type { ReactElement } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { useShowsHeart } from "../../../screens/blog/cards/use-blog-card-heart";
import { BlogHeartButton } from "../../../screens/blog/wishlist/blog-heart-button";
import { openBlogDetail } from "../../../screens/blog/wishlist/open-blog-detail";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { imageBorderOf } from "./blog-item-values";
import { BlogSectionHeader } from "./blog-section-header";
import styles from "./blog-sliders.module.css";
import { plainTextOf } from "./plain-text";
import { useBlogSectionPosts } from "./use-blog-section-posts";

function SliderBlogItem({
  blog,
  radius,
  width,
  onTap,
}: {
  readonly blog: Blog;
  /**
   * Corner radius of the picture alone; the texts below it are not rounded.
   */
  readonly radius: number;
  readonly width: number;
  readonly onTap: () => void;
}): ReactElement {
  const s = useS();
  // Asked for each post by its own slide. A hook may not be called inside the pager's map
  // callback, which is why a slide is a component of its own.
  const heart = useShowsHeart(blog);
  // The heart is a sibling of the slide's button, not a child: a button may not hold another
  // button, and a tap on the heart must not open the post as well.
  return (
    <div className={styles.slide} style={{ width }} data-blog-page="">
      <button type="button" className={styles.slideButton} onClick={onTap}>
        <span className={styles.slideImage} style={{ borderRadius: radius }}>
          <VexoImage imageUrl={blog.imageFeature} height={200} fit="cover" />
        </span>
        <span className={styles.slideTexts}>
          <span className={styles.slideTitle} data-blog-title="">
            {blog.title}
          </span>
          <span className={styles.listDate}>{blog.date || s.loading}</span>
          <span className={styles.excerpt}>{plainTextOf(blog.excerpt)}</span>
        </span>
      </button>
      {heart && (
        <span className={styles.corner}>
          <BlogHeartButton blog={blog} size={16} isTransparent={false} />
        </span>
      )}
    </div>
  );
}

/**
 * The bars add up to 268 px, which leaves room for the gaps within the fixed 350.
 */
function SliderItemSkeleton(): ReactElement {
  return (
    // As high as the pager that follows.
    <div
      className={styles.skeletonColumn}
      style={{ paddingInline: 16, gap: 4, height: 350, boxSizing: "border-box" }}
      data-blog-skeleton=""
    >
      <Skeleton width="100%" height={205} />
      <Skeleton width={250} height={15} />
      <Skeleton width={100} height={12} />
      <Skeleton width="100%" height={12} />
      <Skeleton width="100%" height={12} />
      <Skeleton width={200} height={12} />
    </div>
  );
}

/** A pager of one large post a page: its picture over its title, date and opening lines. */
export function SliderItem({ item }: { readonly item: JsonMap }): ReactElement {
  const navigation = useAppNavigation();
  const screen = useScreenSize();
  const posts = useBlogSectionPosts(item);
  const radius = imageBorderOf(item);
  let body: ReactElement;
  // The undefined check must come first, since reading length would throw before the answer is in.
  if (posts === undefined) body = <SliderItemSkeleton />;
  else if (posts.length === 0) body = <div className={styles.empty} data-blog-empty="" />;
  else {
    // The 20 px taken from the width are the pager's two side margins of 10, so one slide fills
    // one page: a screen of 390 gives 370. Screens wider than 1400 count as 1400, which caps a
    // slide at 1380.
    body = (
      <div className={styles.pager} style={{ height: 350, marginInline: 10 }} data-blog-pages="">
        {posts.map((blog, index) => (
          <SliderBlogItem
            key={String(blog.id ?? index)}
            blog={blog}
            radius={radius}
            width={Math.min(screen.width, 1400) - 20}
            onTap={() => {
              // A tap handler has nobody to wait for its promise, so a failed opening is logged
              // here.
              openBlogDetail(navigation, blog, posts).catch(printError);
            }}
          />
        ))}
      </div>
    );
  }
  // The same three states as the body, put on the section as an attribute; aria-busy is true for
  // the loading one alone.
  return (
    <section
      className={styles.section}
      data-blog-section="sliderItem"
      data-state={posts === undefined ? "loading" : posts.length === 0 ? "empty" : "loaded"}
      aria-busy={posts === undefined}
    >
      <BlogSectionHeader item={item} config={item} />
      {body}
    </section>
  );
}
