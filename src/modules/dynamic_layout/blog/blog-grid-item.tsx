import type { ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";
import { screenClass } from "../../../platform/platform";
import { CardGlyph } from "../../../screens/blog/cards/card-icons";
import { blogGridItemMaxHeight } from "../../../screens/blog/cards/card-sizes";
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

const MUTED = "color-mix(in srgb, var(--color-secondary, currentColor) 50%, transparent)";

/**
 * One post of the home blog grid: its picture beside its title and a line of date, author and comment count,
 * each unless the section hides it. The space before an entry follows what the section hides, not what the post
 * leaves empty, so the line keeps its places from post to post.
 */
export function BlogGridItem({
  blog,
  onTap,
  radius,
  padding,
  background,
  config,
}: BlogGridItemProps): ReactElement {
  const maxHeight = blogGridItemMaxHeight(screenClass(useScreenSize()), padding, config);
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
            {author !== undefined && (
              <span
                className={styles.entry}
                style={{ marginInlineStart: config.hideDate ? 0 : 8 }}
                data-author=""
              >
                <CardGlyph name="person" size={11} color={MUTED} />
                {author}
              </span>
            )}
            {!config.hideComment && (
              <span
                className={styles.entry}
                style={{ marginInlineStart: config.hideAuthor && config.hideDate ? 0 : 8 }}
                data-comments=""
              >
                <CardGlyph name="comment" size={11} color={MUTED} />
                {blog.postCommentCount ?? 0}
              </span>
            )}
          </span>
        </span>
      </span>
    </button>
  );
}
