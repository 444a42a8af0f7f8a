/*
 * Shows a section's posts as a sideways pager with three rows to a page. The section hook supplies
 * the posts, and their state picks one of three bodies: skeleton rows while they are undefined, an
 * empty block for an empty list, else the pages. The same state sets the section's data attributes
 * and its busy flag. The header is drawn above the body in all three cases.
 */
import type { ReactElement } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { openBlogDetail } from "../../../screens/blog/wishlist/open-blog-detail";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { imageBorderOf } from "./blog-item-values";
import { BlogSectionHeader } from "./blog-section-header";
import { sliderPageCount } from "./blog-section-rules";
import styles from "./blog-sliders.module.css";
import { plainTextOf } from "./plain-text";
import { useBlogSectionPosts } from "./use-blog-section-posts";

/**
 * Used both for the page count and for the slices, so the two stay in step; the fixed height of
 * 520 also has to hold this many rows.
 */
const PAGE_SIZE = 3;

/**
 * One row, wholly a button. Its parts are spans because a button may hold only inline content, and
 * the excerpt goes through plainTextOf before it is shown.
 */
function SliderListBlogItem({
  blog,
  radius,
  onTap,
}: {
  readonly blog: Blog;
  readonly radius: number;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.listRow} onClick={onTap}>
      <span className={styles.listImage} style={{ borderRadius: radius }}>
        <VexoImage imageUrl={blog.imageFeature} aspectRatio={1} fit="cover" />
      </span>
      <span className={styles.listTexts}>
        <span className={styles.listTitle}>{blog.title}</span>
        <span className={styles.listDate}>{blog.date}</span>
        <span className={styles.excerpt}>{plainTextOf(blog.excerpt)}</span>
      </span>
    </button>
  );
}

/**
 * Imitates a row while posts load, with the picture and text sharing the width 5 to 7. The right
 * padding is 12px when rtl and 0px otherwise; the left stays 12px either way, because these are
 * physical sides that dir does not flip.
 */
function SliderListItemSkeleton({ rtl }: { readonly rtl: boolean }): ReactElement {
  return (
    <div
      className={styles.listSkeleton}
      style={{ padding: `12px ${rtl ? 12 : 0}px 16px 12px` }}
      data-blog-skeleton=""
    >
      <span style={{ flex: 5 }}>
        <Skeleton width={200} height={20} />
      </span>
      <span style={{ flex: 7 }} className={styles.skeletonColumn}>
        <Skeleton width={200} height={14} />
        <Skeleton width={120} height={14} />
        <span style={{ height: 8 }} />
        <Skeleton width={80} height={12} />
        <span style={{ height: 20 }} />
        <Skeleton width={200} height={12} />
        <Skeleton width={200} height={12} />
        <Skeleton width={200} height={12} />
      </span>
    </div>
  );
}

/** Pages of three post rows each, the picture on the left or, for "imageOnTheRight", on the right. */
export function HorizontalSliderList({ item }: { readonly item: JsonMap }): ReactElement {
  const navigation = useAppNavigation();
  const posts = useBlogSectionPosts(item);
  const radius = imageBorderOf(item);
  // Only this exact type flips the rows. The flag becomes the dir of each page, which moves the
  // picture to the right without a second row layout, and also changes the text direction inside
  // the row.
  const rtl = item.type === "imageOnTheRight";
  let body: ReactElement;
  if (posts === undefined) {
    body = (
      // As high as the pages that follow.
      <div dir={rtl ? "rtl" : "ltr"} style={{ height: 520, overflow: "hidden" }}>
        {[0, 1, 2].map((index) => (
          <SliderListItemSkeleton key={index} rtl={rtl} />
        ))}
      </div>
    );
  } else if (posts.length === 0) {
    body = <div className={styles.empty} data-blog-empty="" />;
  } else {
    // Each page takes the next three posts and the last may hold fewer: with 7 posts, the page at
    // index 2 slices from 6 to 9 and gets one post. Slicing past the end is harmless.
    const pages = Array.from({ length: sliderPageCount(posts.length, PAGE_SIZE) }, (_, page) =>
      posts.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE),
    );
    body = (
      <div className={styles.pager} style={{ height: 520, marginInlineStart: 10 }} data-blog-pages="">
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are places, filled in post order
          <div key={index} className={styles.listPage} dir={rtl ? "rtl" : "ltr"} data-blog-page="">
            {page.map((blog, row) => (
              <SliderListBlogItem
                key={String(blog.id ?? row)}
                blog={blog}
                radius={radius}
                onTap={() => {
                  // The whole list goes along, not just this page's three posts. The click handler
                  // does not wait for the promise, so a failure is caught here and logged.
                  openBlogDetail(navigation, blog, posts).catch(printError);
                }}
              />
            ))}
          </div>
        ))}
      </div>
    );
  }
  // An undefined list means still loading and an empty one means loaded without posts; the two
  // must stay distinct, as both the body and data-state depend on it.
  return (
    <section
      className={styles.section}
      data-blog-section="sliderList"
      data-state={posts === undefined ? "loading" : posts.length === 0 ? "empty" : "loaded"}
      aria-busy={posts === undefined}
    >
      <BlogSectionHeader item={item} config={item} posts={posts} verticalMargin={4} />
      {body}
    </section>
  );
}
