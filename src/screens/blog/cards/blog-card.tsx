import type { ReactElement, ReactNode } from "react";
import { ImageResize } from "../../../common/tools/image-resize";
import { Tools } from "../../../common/tools/tools";
import type { Blog } from "../../../models/entities/blog";
import { BlogConfig } from "../../../modules/dynamic_layout/config/blog-config";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import styles from "./blog-card.module.css";
import { CardGlyph } from "./card-icons";
import { blogCardTitleSize, isCompactBackgroundCard } from "./card-sizes";

export type { BlogCardType } from "../../../modules/dynamic_layout/config/blog-config";

const defaults = BlogConfig.empty();

function FeatureImage({
  blog,
  width,
  height,
  onTap,
}: {
  readonly blog: Blog;
  readonly width: number;
  readonly height: number;
  readonly onTap: (() => void) | undefined;
}): ReactElement {
  const picture = (
    <span className={styles.image} style={{ width, height }}>
      <ImageResize url={blog.imageFeature} width={width} height={height} fit="cover" />
    </span>
  );
  if (!onTap) return picture;
  return (
    <button type="button" className={styles.tap} onClick={onTap} aria-label={blog.title || undefined}>
      {picture}
    </button>
  );
}

function Author({ blog }: { readonly blog: Blog }): ReactElement {
  return (
    <span className={styles.author}>
      <CardGlyph name="author" size={12} color="#fff" />
      <span>{blog.author}</span>
    </span>
  );
}

/**
 * A post as a card of the section's design: "simple" is the picture over the title and date, only the picture
 * answering a tap; "background" lays the texts over a darkened square picture, the whole card answering. Without
 * a configuration it is the simple design with the default margins.
 */
export function BlogCard(props: {
  readonly blog: Blog;
  readonly width: number;
  readonly onTap?: () => void;
  readonly config?: BlogConfig;
}): ReactElement | null {
  const { blog, width, onTap } = props;
  const config = props.config ?? defaults;
  const titleSize = blogCardTitleSize(Tools.isTablet(useScreenSize()));
  const margin = { marginInline: config.hMargin, marginBlock: config.vMargin };
  const placeholder = blog.isEmpty || undefined;

  if (config.cardDesign === "background") {
    const compact = isCompactBackgroundCard(titleSize, width);
    const body: ReactNode = (
      <>
        <span className={styles.image} style={{ width, height: width }}>
          <ImageResize url={blog.imageFeature} width={width} height={width} fit="cover" />
        </span>
        <span className={styles.veil} style={{ width, height: width }} />
        <span
          className={styles.overText}
          style={{ width, height: width, padding: compact ? 5 : "20px 10px" }}
        >
          <span className={styles.overTitle}>{blog.title}</span>
          <span className={styles.spacer} />
          {!compact && (
            <span className={styles.subtitle}>
              <HtmlWidget html={blog.subTitle} textStyle={{ color: "#fff" }} />
            </span>
          )}
          <span className={styles.dateRow}>
            <span className={styles.overDate}>{blog.date}</span>
            {!compact && <Author blog={blog} />}
          </span>
          {compact && <Author blog={blog} />}
        </span>
      </>
    );
    return (
      <div
        className={styles.card}
        style={{ ...margin, width }}
        data-blog-card="background"
        data-compact={compact || undefined}
        data-placeholder={placeholder}
      >
        {onTap ? (
          <button type="button" className={styles.stack} onClick={onTap}>
            {body}
          </button>
        ) : (
          <span className={styles.stack}>{body}</span>
        )}
      </div>
    );
  }

  return (
    <div
      className={styles.card}
      style={{ ...margin, width }}
      data-blog-card="simple"
      data-placeholder={placeholder}
    >
      <FeatureImage blog={blog} width={width} height={width * 0.6} onTap={onTap} />
      <span className={styles.text}>
        <span className={styles.title} style={{ fontSize: titleSize }}>
          {blog.title}
        </span>
        <span className={styles.date}>{blog.date}</span>
      </span>
    </div>
  );
}
