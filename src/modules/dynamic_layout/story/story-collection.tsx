/*
 * Shows stories as full-screen pages in a scrolling container and keeps the dot strip in step with
 * it. The container's scroll position leads: swipes and arrow keys move it, and its scroll events
 * set `page`, which the indicator draws. A changed screen, direction or starting page puts both
 * back to `initialPage`. A tapped text is turned into link options and followed, and the
 * collection closes afterwards if the link leads to another tab or screen.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { Story, StoryContent } from "./models/story";
import styles from "./story.module.css";
import { StoryCard } from "./story-card";
import { leavesStoryPage, storyLinkOptions } from "./story-rules";
import { useStoryLink } from "./use-story-link";
import { ScrollingPageIndicator } from "./widgets/scrolling-page-indicator";

/** The stories full screen, one page each, turning sideways or up and down, with the dot strip at the top. */
export function StoryCollection({
  stories,
  initialPage,
  isHorizontal,
  hideCloseButton,
  onClose,
}: {
  readonly stories: readonly Story[];
  /**
   * Counted from 0; it is multiplied by the page extent to get the scroll offset.
   */
  readonly initialPage: number;
  readonly isHorizontal: boolean;
  /**
   * Also switches off the initial focus and closing by Escape, not just the button.
   */
  readonly hideCloseButton: boolean;
  /** Closes the page the collection is shown on. */
  readonly onClose?: () => void;
}): ReactElement {
  const s = useS();
  const screen = useScreenSize();
  const pages = useRef<HTMLDivElement>(null);
  // Fractional while a turn is under way: 1.5 is halfway between the second and third page.
  const [page, setPage] = useState(initialPage);
  const followLink = useStoryLink();
  const closeButton = useRef<HTMLButtonElement>(null);
  // Reads the latest `onClose` without being a dependency of the effect below. Otherwise a parent
  // passing a new function on each render would rerun that effect and pull the focus back to the
  // button.
  const close = useEffectEvent(() => onClose?.());

  // Opened from a card, the page takes the focus to its close button and closes on Escape.
  useEffect(() => {
    if (hideCloseButton) return;
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [hideCloseButton]);

  // A new screen size lays the pages out anew, starting again at the first page shown.
  useEffect(() => {
    const node = pages.current;
    // There is no container when the list is empty, and a screen of width 0 gives no extent to
    // place pages by.
    if (!node || screen.width === 0) return;
    // With pages 400 wide, an `initialPage` of 2 scrolls to 800.
    if (isHorizontal) node.scrollLeft = initialPage * node.clientWidth;
    else node.scrollTop = initialPage * node.clientHeight;
    // Set directly because no scroll event comes when the offset was already right, as with page 0
    // at offset 0.
    setPage(initialPage);
  }, [initialPage, isHorizontal, screen]);

  // The arrow keys of the pages' direction turn them, as a swipe does.
  useEffect(() => {
    const [back, next] = isHorizontal ? ["ArrowLeft", "ArrowRight"] : ["ArrowUp", "ArrowDown"];
    const onKey = (event: KeyboardEvent) => {
      const node = pages.current;
      // Keys of the other direction leave here, before `preventDefault`, and keep their usual
      // effect.
      if (!node || (event.key !== back && event.key !== next)) return;
      // Stops the browser from scrolling by its own amount on top of the page turn.
      event.preventDefault();
      // Only the container is moved; `onScroll` then updates `page`. At the first and last page
      // the browser limits the offset, so no bounds check is needed.
      const step = event.key === next ? 1 : -1;
      if (isHorizontal) node.scrollBy({ left: step * node.clientWidth, behavior: "smooth" });
      else node.scrollBy({ top: step * node.clientHeight, behavior: "smooth" });
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [isHorizontal]);

  const onScroll = () => {
    const node = pages.current;
    if (!node) return;
    // Dividing by the extent turns pixels into pages: 600 of 400 gives 1.5. An extent of 0 is
    // skipped, as the division would give no usable page.
    const extent = isHorizontal ? node.clientWidth : node.clientHeight;
    if (extent > 0) setPage((isHorizontal ? node.scrollLeft : node.scrollTop) / extent);
  };

  const onTapContent = (content: StoryContent) => {
    const options: JsonMap = storyLinkOptions(content.link);
    // Text without a usable link does nothing when tapped.
    if (Object.keys(options).length === 0) return;
    followLink(options)
      .then(() => {
        // Runs only once the link has been followed; if that fails, the collection stays open and
        // the error is logged. A category or product link also leaves it open.
        if (leavesStoryPage(options)) onClose?.();
      })
      .catch(printError);
  };

  return (
    <div className={styles.collection} data-testid="story-collection">
      {stories.length === 0 ? (
        <div className={styles.notFound}>Not found story</div>
      ) : (
        <div
          ref={pages}
          className={`${styles.pages} ${isHorizontal ? "" : styles.vertical}`}
          onScroll={onScroll}
        >
          {stories.map((story, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stories have no identity beyond their order
            <div key={index} className={styles.page}>
              <StoryCard story={story} size={screen} onTapContent={onTapContent} />
            </div>
          ))}
        </div>
      )}
      {!hideCloseButton && (
        <button
          ref={closeButton}
          type="button"
          className={styles.close}
          data-key="storyKeyButtonClose"
          aria-label={s.close}
          onClick={() => onClose?.()}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      )}
      <div className={styles.indicator}>
        <ScrollingPageIndicator itemCount={stories.length} page={page} />
      </div>
    </div>
  );
}
