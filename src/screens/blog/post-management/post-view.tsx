import type { ReactElement } from "react";
import { htmlText } from "../../../common/tools/html-text";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Blog } from "../../../models/entities/blog";
import styles from "./post-management.module.css";

/** The excerpt as text: the placeholder excerpt of a post still coming is shown as it is. */
export function excerptText(excerpt: string): string {
  return excerpt === "Loading..." ? excerpt : htmlText(excerpt);
}

/** One row of the author's posts: picture, title, date and excerpt; a tap opens the post. */
export function PostView(props: {
  readonly blogs: readonly Blog[];
  readonly index: number;
  readonly onTap: () => void;
}): ReactElement | null {
  const blog = props.blogs[props.index];
  if (!blog) return null;
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-post-view={blog.id}>
      <span className={styles.rowPicture}>
        <ImageResize url={blog.imageFeature} width={150} height={150} fit="cover" />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{blog.title}</span>
        <span className={styles.rowDate}>{blog.date}</span>
        <span className={styles.rowExcerpt}>{excerptText(blog.excerpt)}</span>
      </span>
    </button>
  );
}
