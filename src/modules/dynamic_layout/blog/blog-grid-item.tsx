import type { ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";
import { screenClass } from "../../../platform/platform";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { BlogConfig } from "../config/blog-config";
import styles from "./blog-grid-item.module.css";

interface BlogGridItemProps {
  readonly blog: Blog;
  readonly onTap: () => void;
  readonly radius: number;
  /** Inner spacing on every side and between the picture and the text. */
  readonly padding: number;
  /** Any CSS colour. */
  readonly background: string;
  readonly config: BlogConfig;
}

const BASE_HEIGHT = { phone: 90, watch: 90, tablet: 120, desktop: 180 } as const;

/**
 * Stands in for the blog subsystem's `BlogGridItem`: one post of the home blog grid, its picture beside its
 * title and a line of date, author and comment count, each unless the section hides it.
 */
export function BlogGridItem({
  blog,
  onTap,
  radius,
  padding,
  background,
  config,
}: BlogGridItemProps): ReactElement {
  const kind = screenClass(useScreenSize());
  const allHidden = config.hideDate && config.hideAuthor && config.hideComment;
  const maxHeight = BASE_HEIGHT[kind] + padding + (allHidden ? 0 : 11);
  const date = !config.hideDate && blog.date ? blog.date : undefined;
  const author = !config.hideAuthor && blog.author ? blog.author : undefined;
  return (
    <button type="button" className={styles.item} onClick={onTap} data-blog-item={blog.id ?? ""}>
      <span
        className={styles.box}
        style={{ maxHeight, padding, gap: padding, borderRadius: radius, background }}
      >
        <span className={styles.picture} style={{ borderRadius: radius * 0.7 }}>
          <VexoImage imageUrl={blog.imageFeature ?? ""} fit="fitWidth" />
        </span>
        <span className={styles.text}>
          {!config.hideTitle && <span className={styles.title}>{blog.title}</span>}
          <span className={styles.details}>
            {date !== undefined && <span>{date}</span>}
            {author !== undefined && <span>{author}</span>}
            {!config.hideComment && <span data-comments="">{blog.postCommentCount ?? 0}</span>}
          </span>
        </span>
      </span>
    </button>
  );
}
