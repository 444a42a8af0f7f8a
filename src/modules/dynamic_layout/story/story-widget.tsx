/*
 * Turns a story configuration into one of two views: a row of cards, or the paged collection
 * filling the screen. The row measures the width it is offered, derives one card size from it and
 * gives that size to each card. A tap pushes a page that holds the same stories, starting at the
 * tapped one. The route's form skips the row and shows the collection from its first story,
 * without a close button.
 */
import { type ReactElement, useRef } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { HeaderView } from "../helper/header-view";
import { StoryConfig } from "./models/story-config";
import styles from "./story.module.css";
import { StoryCard } from "./story-card";
import { StoryCollection } from "./story-collection";
import { storyCardSize } from "./story-rules";

/** A row of story cards that open the stories full screen, or (from the route) the full-screen stories alone. */
export function StoryWidget({
  config,
  isFullScreen = false,
  onClose,
}: {
  readonly config: JsonMap;
  readonly isFullScreen?: boolean;
  /**
   * Used in the full-screen form alone; a collection opened from the row gets the close function
   * of its own pushed page instead.
   */
  readonly onClose?: () => void;
}): ReactElement | null {
  const storyConfig = StoryConfig.fromJson(config);
  const navigation = useAppNavigation();
  const screen = useScreenSize();
  const row = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(row);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render, also when `active` changes.
  if (!storyConfig.active) return null;
  if (isFullScreen) {
    return (
      <StoryCollection
        stories={storyConfig.data}
        initialPage={0}
        isHorizontal={storyConfig.isHorizontal}
        hideCloseButton
        onClose={onClose}
      />
    );
  }

  // The index is the story's place in `data`, so the collection must receive the same unfiltered
  // list to open at the tapped card. The click handler does not wait for the push, so a failure is
  // logged here.
  const open = (index: number) => {
    navigation
      .push({
        kind: "page",
        name: "story",
        build: (close) => (
          <StoryCollection
            stories={storyConfig.data}
            initialPage={index}
            isHorizontal={storyConfig.isHorizontal}
            hideCloseButton={false}
            onClose={() => close()}
          />
        ),
      })
      .catch(printError);
  };

  // The width is undefined until the row has been measured, and no cards are drawn until then. The
  // measured div is rendered regardless, since without it there would be nothing to measure. Each
  // card is 5 pixels narrower than its box, which leaves the gap: a box of 95 holds a card of 90.
  const size = width === undefined ? undefined : storyCardSize(width, storyConfig.countColumn, screen);
  return (
    <div data-layout-item="story">
      <HeaderView headerText={storyConfig.name} verticalMargin={6} />
      <div ref={row} style={{ width: "100%" }}>
        {size && (
          <div className={styles.row}>
            {storyConfig.data.map((story, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: stories have no identity beyond their order
                key={index}
                className={styles.box}
                style={{ width: size.width, height: size.height }}
              >
                <div className={styles.cardClip} style={{ borderRadius: storyConfig.radius }}>
                  <StoryCard
                    story={story}
                    size={{ width: size.width - 5, height: size.height }}
                    ratioWidth={size.ratioWidth}
                    ratioHeight={size.ratioHeight}
                  />
                </div>
                <button
                  type="button"
                  className={styles.surface}
                  data-key={`openStoryFullscreenKey_${index}`}
                  aria-label={`${storyConfig.name} ${index + 1}`}
                  onClick={() => open(index)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
