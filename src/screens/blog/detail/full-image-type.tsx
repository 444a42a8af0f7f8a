/*
 * Draws a blog post's detail page from sibling layers: the picture, a veil, a shade, one scrolling
 * section and a bar of buttons. The section's scroll handler is the one writer of the veil state;
 * it passes the scroll offset through veilOpacityAfterScroll, and the result comes back as the
 * veil's inline opacity. Title, byline and post blocks sit inside the section and move together,
 * while the bar stays outside it.
 */
import { type ReactElement, useState } from "react";
import { veilOpacityAfterScroll } from "./detail-layout-choice";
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
import styles from "./full-image-type.module.css";

/** The picture fills the screen; a blurred veil comes over it once the post is scrolled from its top. */
export function FullImageType({ blog, settings, onBack }: DetailLayoutProps): ReactElement {
  const [veil, setVeil] = useState(0);
  return (
    <div className={styles.layout} data-blog-layout="fullSizeImageType">
      <FeaturedImage url={blog.imageFeature} className={styles.picture} />
      <div className={styles.veil} style={{ opacity: veil }} data-veil={veil} />
      <div className={styles.shade} />
      <section
        className={styles.scroller}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the post scrolls by the keyboard's arrows once focused.
        tabIndex={0}
        aria-label={blog.title || undefined}
        data-blog-scroller=""
        onScroll={(event) => {
          // Read before the updater below, since React clears currentTarget once the handler
          // returns and an updater may run later than that.
          const offset = event.currentTarget.scrollTop;
          // The choice gets the present opacity along with the offset; when it answers the same
          // number, React has no new state to draw.
          setVeil((current) => veilOpacityAfterScroll(offset, current));
        }}
      >
        <h1 className={styles.title}>{blog.title}</h1>
        <p className={styles.author}>{`${kByPrefix}${blog.author} `}</p>
        <p className={styles.date}>{blog.date}</p>
        <AudioSlot blog={blog} />
        <BlogContent blog={blog} settings={settings} />
        <RelatedBlogBlock blog={blog} settings={settings} />
        <CommentLayoutBlock blog={blog} settings={settings} />
        <CommentInputBlock blog={blog} settings={settings} />
      </section>
      <header className={styles.bar}>
        <DetailBackButton
          onBack={onBack}
          iconSize={20}
          style={{ color: "rgba(255, 255, 255, 0.8)", background: "transparent" }}
        />
        <BlogFunctionButtons blog={blog} settings={settings} />
      </header>
    </div>
  );
}
