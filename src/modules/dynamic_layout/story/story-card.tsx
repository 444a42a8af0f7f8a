import type { ReactElement } from "react";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { Story, StoryContent } from "./models/story";
import styles from "./story.module.css";
import { scaleInsets } from "./story-rules";
import { StoryText } from "./widgets/story-text";

function insetsCss(insets: { top: number; right: number; bottom: number; left: number }): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * One story drawn at a scale: the full-screen design divided by `ratioWidth` across and `ratioHeight` down.
 * Without `onTapContent` its texts take no taps (a small card in the row opens the story instead).
 */
export function StoryCard({
  story,
  ratioWidth = 1,
  ratioHeight = 1,
  size,
  onTapContent,
}: {
  readonly story: Story;
  /** The box the card fills; its picture is wanted at this size. */
  readonly size: { readonly width: number; readonly height: number };
  readonly ratioWidth?: number;
  readonly ratioHeight?: number;
  readonly onTapContent?: (content: StoryContent) => void;
}): ReactElement {
  return (
    <div className={styles.card}>
      {StringExtensions.isURLImage(story.urlImage) ? (
        <div className={styles.background} data-key="story_background">
          <VexoImage imageUrl={story.urlImage} fit="cover" width={size.width} height={size.height} alt="" />
        </div>
      ) : (
        <div className={styles.placeholder} data-key="story_background" />
      )}
      <div className={styles.column} style={{ paddingInline: 16 / ratioWidth }}>
        {story.contents.map((content, index) => {
          const text = <StoryText content={content} index={index} ratioWidth={ratioWidth} />;
          return (
            <div
              // Contents have no identity of their own; their order is the design's.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              data-key={`story_item${index}`}
              style={{
                padding: insetsCss(scaleInsets(content.spacing?.padding, ratioWidth, ratioHeight)),
                margin: insetsCss(scaleInsets(content.spacing?.margin, ratioWidth, ratioHeight)),
              }}
            >
              {onTapContent ? (
                <button
                  type="button"
                  className={styles.textTarget}
                  data-key={`keyTextOfCardStory_${index}`}
                  onClick={() => onTapContent(content)}
                >
                  {text}
                </button>
              ) : (
                <div data-key={`keyTextOfCardStory_${index}`}>{text}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
