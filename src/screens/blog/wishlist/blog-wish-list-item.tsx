/*
 * Lays out one row of the saved posts from the post and the width it is given, and reports taps
 * through two callbacks. It keeps no state and does not touch the wish list itself, so the row
 * goes away only when the caller stops rendering it.
 */
import type { ReactElement } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Blog } from "../../../models/entities/blog";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./blog-wish-list-screen.module.css";

/**
 * Drawn in a 24 by 24 view box and filled with the current text colour, so the button's style
 * decides its colour.
 */
const REMOVE_CIRCLE =
  "M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z";

/** One saved post: its remove button, then its picture, title and date, which open it. Laid out against `width`. */
export function BlogWishListItem(props: {
  readonly blog: Blog;
  /**
   * The picture takes a quarter of this width and 0.15 of it in height: a width of 400 gives 100
   * by 60.
   */
  readonly width: number;
  readonly onTap: () => void;
  /**
   * The two buttons are siblings, not nested, so a tap on remove does not also open the post.
   */
  readonly onRemove: () => void;
}): ReactElement {
  const { blog, width } = props;
  const s = useS();
  return (
    <li className={styles.item} data-blog-wish-list-item={String(blog.id)}>
      <button
        type="button"
        className={styles.remove}
        aria-label={`${s.remove} ${blog.title}`}
        onClick={props.onRemove}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
          <path d={REMOVE_CIRCLE} />
        </svg>
      </button>
      <button type="button" className={styles.open} onClick={props.onTap}>
        <span className={styles.picture} style={{ width: width * 0.25, height: width * 0.15 }}>
          <ImageResize
            url={blog.imageFeature}
            size={kSize.medium}
            width={width * 0.25}
            height={width * 0.15}
            fit="fitWidth"
          />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{blog.title}</span>
          <span className={styles.date}>{blog.date}</span>
        </span>
      </button>
    </li>
  );
}
