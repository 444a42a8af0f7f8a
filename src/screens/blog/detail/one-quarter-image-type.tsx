/*
 * Draws a blog post's detail page as one scrolling list, with the author's card and the button bar
 * beside it rather than in it. Scrolling feeds atTopAfterScroll, whose answer is kept in one flag
 * that shows or hides the card. The video frame is added over the picture only for a non-empty
 * address. A press anywhere in the layout bubbles to its root, which decides whether a focused
 * field should lose focus.
 */
import { type ReactElement, useState } from "react";
import { atTopAfterScroll } from "./detail-layout-choice";
import type { DetailLayoutProps } from "./detail-layout-props";
import { AuthorBadge, DetailBackButton, FeaturedImage } from "./detail-parts";
import { kByPrefix } from "./detail-texts";
import {
  AudioSlot,
  BlogContent,
  BlogFunctionButtons,
  CommentInputBlock,
  CommentLayoutBlock,
  RelatedBlogBlock,
} from "./detailed-blog-mixin";
import styles from "./one-quarter-image-type.module.css";
import { VideoWebView } from "./video-web-view";

/** A field keeps the keyboard; a tap anywhere else puts it away. */
function hideKeyboardOutsideFields(target: EventTarget | null): void {
  // The search climbs from the pressed element itself, so a press on a child inside an editable
  // block still counts as a press on the field.
  const field =
    target instanceof Element ? target.closest("input, textarea, select, [contenteditable]") : null;
  const active = document.activeElement;
  // Only text-entry elements are blurred. A focused button or select keeps its focus, as neither
  // matches this second, shorter list.
  if (
    field === null &&
    active instanceof HTMLElement &&
    active.matches("input, textarea, [contenteditable]")
  ) {
    active.blur();
  }
}

/**
 * A third of the screen for the picture (and the post's video over it), the post under it, and the author's card
 * at the foot while the list is at its top.
 */
export function OneQuarterImageType({ blog, settings, onBack }: DetailLayoutProps): ReactElement {
  // Starts true because a new list stands at offset 0, so the card shows from the first drawing.
  const [atTop, setAtTop] = useState(true);
  return (
    <div
      className={styles.layout}
      data-blog-layout="oneQuarterImageType"
      data-at-top={atTop}
      onPointerDown={(event) => hideKeyboardOutsideFields(event.target)}
    >
      <section
        className={styles.list}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the post scrolls by the keyboard's arrows once focused.
        tabIndex={0}
        aria-label={blog.title || undefined}
        data-blog-scroller=""
        onScroll={(event) => {
          // Taken out of the event now, because currentTarget is null by the time a delayed
          // updater runs.
          const offset = event.currentTarget.scrollTop;
          setAtTop((current) => atTopAfterScroll(offset, current));
        }}
      >
        <div className={styles.media}>
          <FeaturedImage url={blog.imageFeature} className={styles.picture} />
          {blog.videoUrl !== "" && <VideoWebView url={blog.videoUrl} />}
        </div>
        <h1 className={styles.title}>{blog.title}</h1>
        <AudioSlot blog={blog} />
        <BlogContent blog={blog} settings={settings} />
        <RelatedBlogBlock blog={blog} settings={settings} />
        <CommentLayoutBlock blog={blog} settings={settings} />
        <CommentInputBlock blog={blog} settings={settings} />
      </section>
      <div
        className={atTop ? styles.authorCard : `${styles.authorCard} ${styles.hidden}`}
        data-author-card=""
      >
        <AuthorBadge />
        <div className={styles.authorText}>
          <p className={styles.author}>{`${kByPrefix}${blog.author} `}</p>
          <p className={styles.author}>{blog.date}</p>
        </div>
      </div>
      <header className={styles.bar}>
        <DetailBackButton
          onBack={onBack}
          iconSize={20}
          style={{ margin: 12, background: "var(--detail-chip-50)" }}
        />
        <BlogFunctionButtons blog={blog} settings={settings} />
      </header>
    </div>
  );
}
