/*
 * Draws a blog post's detail page without state of its own: the picture, a focusable scrolling
 * section and a bar of buttons are siblings, so scrolling the section moves neither of the other
 * two. The heading, byline, audio, body, related posts and comments share one article inside that
 * section. The same blog and settings are handed down to the blocks, which do their own work with
 * them.
 */
import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import type { DetailLayoutProps } from "./detail-layout-props";
import { DetailBackButton, FeaturedImage } from "./detail-parts";
import { kByPrefix } from "./detail-texts";
import {
  AudioSlot,
  BlogContent,
  BlogFunctionButtons,
  CommentInputBlock,
  CommentLayoutBlock,
  RelatedBlogBlock,
} from "./detailed-blog-mixin";
import styles from "./half-image-type.module.css";

/** The picture over the top of the page, and the post on a rounded sheet that scrolls up over it. */
export function HalfImageType({ blog, settings, onBack }: DetailLayoutProps): ReactElement {
  // Needed for the loading text that holds the byline's place while the author is an empty string;
  // once there is a name, the line is the prefix, the name and a trailing space.
  const s = useS();
  return (
    <div className={styles.layout} data-blog-layout="halfSizeImageType">
      <FeaturedImage url={blog.imageFeature} className={styles.picture} />
      <section
        className={styles.scroller}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the post scrolls by the keyboard's arrows once focused.
        tabIndex={0}
        aria-label={blog.title || undefined}
      >
        <article className={styles.sheet}>
          <h1 className={styles.title}>{blog.title}</h1>
          <p className={styles.author}>{blog.author === "" ? s.loading : `${kByPrefix}${blog.author} `}</p>
          <p className={styles.date}>{blog.date}</p>
          <div className={styles.space} />
          <AudioSlot blog={blog} />
          <BlogContent blog={blog} settings={settings} />
          <RelatedBlogBlock blog={blog} settings={settings} />
          <CommentLayoutBlock blog={blog} settings={settings} />
          <CommentInputBlock blog={blog} settings={settings} />
        </article>
      </section>
      <header className={styles.bar}>
        <DetailBackButton
          onBack={onBack}
          iconSize={18}
          style={{ margin: 10, background: "var(--detail-chip-30)" }}
        />
        <BlogFunctionButtons blog={blog} settings={settings} />
      </header>
    </div>
  );
}
