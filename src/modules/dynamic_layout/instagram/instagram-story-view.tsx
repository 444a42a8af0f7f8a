/*
 * Draws a full-screen story that steps through a list of items by taps, arrow keys or the end of
 * an item's time. `StoryPage` knows nothing of Instagram: it holds the position and takes keys,
 * durations and drawing from its caller, while `InstagramStoryView` supplies these for posts.
 * Taps, keys and the progress row each ask the story steps what comes next, and the answer goes
 * through `apply`, which either moves the position or calls `onClose`. The page does not remove
 * itself; closing is left to the caller.
 */
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { instagramUrl } from "../../../common/config/social-hosts";
import { isDesktop } from "../../../platform/platform";
import { FeatureVideoPlayer } from "../../../widgets/common/feature-video-player";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { MetadataItem } from "./metadata-item";
import styles from "./story-progress.module.css";
import { StoryProgressIndicator } from "./story-progress-indicator";
import { type StoryStep, storyEnd, storyTap } from "./story-steps";

export type StoryItemLayout = "iframe" | "media" | "mediaWithCap";

/**
 * A name that is not one of the two media layouts falls back to the embed, so "grid" from a
 * configuration draws an iframe.
 */
export function storyItemLayout(name: string): StoryItemLayout {
  return name === "media" || name === "mediaWithCap" ? name : "iframe";
}

/**
 * The story test looks for this text word for word.
 */
const DESKTOP_VIDEO = "Video Player is not support for previewing on Desktop";

/** The post's embed page; the code is encoded so it cannot reach past the post's path. */
export function instagramEmbedUrl(code: string): string {
  return `${instagramUrl()}/p/${encodeURIComponent(code)}/embed/`;
}

/** One post full screen, in the chosen layout. */
export function StoryItem({
  layout,
  item,
}: {
  readonly layout: StoryItemLayout;
  readonly item: MetadataItem;
}): ReactNode {
  // A missing and an empty video count alike, and the post then falls back to its image.
  const video = item.video ?? "";
  // The embed is exempt because its page plays the video itself. The notice replaces the whole
  // post, captions included.
  if (video && layout !== "iframe" && isDesktop())
    return <div className={styles.notice}>{DESKTOP_VIDEO}</div>;
  // Building the element does not mount it, so the iframe layout, which leaves `media` unused,
  // starts no player.
  const media = video ? (
    <FeatureVideoPlayer url={video} playPauseOnTap={false} holdToPause />
  ) : item.image ? (
    <VexoImage imageUrl={item.image} fit="fitHeight" />
  ) : null;
  if (layout === "media") return media;
  if (layout === "mediaWithCap") {
    return (
      <>
        {media}
        <div className={styles.caption}>
          {item.mediaCaption && <p>{item.mediaCaption}</p>}
          {item.caption && <p>{item.caption}</p>}
        </div>
      </>
    );
  }
  // Without a code there is no embed address. The post is left blank but keeps its segment in the
  // progress row.
  if (!item.code) return null;
  return (
    <iframe
      className={styles.frame}
      src={instagramEmbedUrl(item.code)}
      title={item.caption ?? item.code}
      sandbox="allow-scripts allow-same-origin allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/** The page takes the focus when it opens, so its keys work at once. */
function focusOnOpen(button: HTMLButtonElement | null): void {
  // Being a module function, the ref stays the same between renders. React calls a new ref
  // function after each render, so an inline one would pull the focus back to the button on every
  // step.
  button?.focus();
}

export interface StoryPageProps<T> {
  readonly index: number;
  readonly items: readonly T[];
  /**
   * Must be unique within the list and steady between renders: it keys both the shown item and its
   * progress segment.
   */
  readonly keyOf: (item: T) => string;
  readonly durationOf: (item: T) => number;
  readonly render: (item: T) => ReactNode;
  readonly onClose: () => void;
}

/** A full-screen story: one item at a time, a progress row, taps on either half to step. */
export function StoryPage<T>({
  index,
  items,
  keyOf,
  durationOf,
  render,
  onClose,
}: StoryPageProps<T>): ReactElement {
  const s = useS();
  // A copy: the row may reload while the page is open.
  const [list] = useState(() => [...items]);
  // Holds the start within the list: index 7 of 3 items opens the last, 2. An empty list gives -1,
  // where no item is found and the content stays empty.
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), list.length - 1));
  const page = useRef<HTMLDivElement>(null);
  // A step is "close", "none" or an object whose `show` is the next position.
  const apply = (step: StoryStep) => {
    if (step === "close") onClose();
    else if (step !== "none") setCurrent(step.show);
  };
  // Measures the tap from the middle of the page, so the right half is positive: on a page 400
  // wide at the left edge, a tap at 300 gives 300 - 0 - 200 = 100, and one at 100 gives -100.
  const onTap = (event: MouseEvent) => {
    const rect = page.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0) - (rect?.width ?? window.innerWidth) / 2;
    apply(storyTap(x, current, list.length));
  };
  const item = list[current];
  // The arrows stand in for a tap one pixel to the right or left of the middle, so both ways of
  // stepping follow the same rules at the ends.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") apply(storyTap(1, current, list.length));
    else if (event.key === "ArrowLeft") apply(storyTap(-1, current, list.length));
    else if (event.key === "Escape") onClose();
  };
  // The content is keyed by its item, so a step mounts the next one afresh instead of reusing the
  // last one's player. Taps are heard on the content only, so pressing the back button does not
  // also step.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys step and Escape closes from anywhere on the page
    <div ref={page} className={styles.page} data-story-page="" onKeyDown={onKey}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the page's arrow keys do what a tap does */}
      <div className={styles.content} onClick={onTap} key={item === undefined ? "none" : keyOf(item)}>
        {item !== undefined && render(item)}
      </div>
      <div className={styles.row}>
        {list.map((entry, i) => (
          <StoryProgressIndicator
            key={keyOf(entry)}
            active={i === current}
            played={i < current}
            duration={durationOf(entry)}
            onEnd={() => apply(storyEnd(current, list.length))}
          />
        ))}
      </div>
      <button type="button" className={styles.back} aria-label={s.back} onClick={onClose} ref={focusOnOpen}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

export interface InstagramStoryViewProps {
  readonly index: number;
  readonly items: readonly MetadataItem[];
  /**
   * The layout's name as configured; names that are not known are accepted.
   */
  readonly viewLayout: string;
  /** Seconds per post. */
  readonly time: number;
  readonly onClose: () => void;
}

/**
 * Fits posts to the generic page: each post gets the same `time`, and the layout is resolved once
 * for the whole story.
 */
export function InstagramStoryView({
  index,
  items,
  viewLayout,
  time,
  onClose,
}: InstagramStoryViewProps): ReactElement {
  const layout = storyItemLayout(viewLayout);
  return (
    <StoryPage
      index={index}
      items={items}
      keyOf={(item) => `story-${item.id}`}
      durationOf={() => time}
      render={(item) => <StoryItem layout={layout} item={item} />}
      onClose={onClose}
    />
  );
}
