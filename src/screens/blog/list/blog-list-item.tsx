import type { ReactElement } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageResize } from "../../../common/tools/image-resize";
import { parseInert } from "../../../common/tools/inert-html";
import type { Blog } from "../../../models/entities/blog";
import styles from "./blog-list.module.css";

/** The text of a post's subtitle HTML, as a line under its title: nothing in it is drawn as markup. */
export function plainTextOf(html: string): string {
  return html === "" ? "" : (parseInert(html).textContent ?? "").trim();
}

/** One post across the whole width: picture, date and author, title and the subtitle's text. Nothing without an id. */
export function BlogListItem(props: {
  readonly blog: Blog;
  readonly width: number;
  readonly onTap: () => void;
}): ReactElement | null {
  const { blog, width } = props;
  if (blog.id === undefined) return null;
  const pictureWidth = Math.max(width - 30, 0);
  return (
    <button type="button" className={styles.item} onClick={props.onTap} data-blog-list-item={String(blog.id)}>
      <span className={styles.itemPicture} style={{ height: width / 2 }}>
        <ImageResize
          url={blog.imageFeature}
          size={kSize.medium}
          width={pictureWidth}
          height={width / 2}
          fit="fitWidth"
        />
      </span>
      <span className={styles.itemMeta}>
        <span className={styles.itemDate}>{blog.date}</span>
        {blog.author !== "" && <span className={styles.itemAuthor}>{blog.author.toUpperCase()}</span>}
      </span>
      <span className={styles.itemTitle}>{blog.title}</span>
      <span className={styles.itemSubtitle}>{plainTextOf(blog.subTitle)}</span>
    </button>
  );
}
