/*
 * Draws a product attribute's options as a group of picture or text tiles and reports the one
 * pressed. The chosen option comes in through the props and is not stored here, so a tap changes
 * the marked tile only once the caller passes a new value.
 */
import type { ReactElement } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { ImageResize } from "../../../common/tools/image-resize";
import { decodeName } from "../../../models/entities/html-name-decoder";
import { Icon } from "../../../ui_kit/icons/icon";
import { Tooltip } from "../../../widgets/common/tooltip";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import styles from "./basic-selection.module.css";
import { isChosen, kCheckCircleIcon, kSelectionTooltipOffset, SelectionTitle } from "./selection-parts";

export interface ImageSelectionProps {
  /** Option name to picture address. */
  readonly imageUrls?: ReadonlyMap<string, string> | undefined;
  /**
   * Each option serves as the React key of its tile, so the texts must differ from one another.
   */
  readonly options: readonly string[];
  /** The chosen option; "" when none is. */
  readonly value: string;
  readonly title: string;
  readonly onChanged: (option: string) => void;
}

/**
 * One tile per option: its picture where it has one, else its name with character references decoded, always as
 * text. The chosen tile is veiled and checked; a tap reports the option as given.
 */
export function ImageSelection(props: ImageSelectionProps): ReactElement {
  const later = useLaterSections();
  const { imageUrls, options, value, onChanged } = props;
  // One configured size sets the whole tile. The check mark takes half of it, up to 24: a size of
  // 40 gives 20, a size of 60 gives 24.
  const size = kProductDetail(later).attributeImagesSize;
  return (
    <fieldset className={styles.group}>
      <SelectionTitle text={props.title} space="large" />
      <div className={styles.tiles}>
        {options.map((option) => {
          // The decoded name is for reading only: tooltip, label and text tile. Picture lookup,
          // the chosen test and the report use the raw option, so decoding cannot break a match.
          const text = decodeName(option);
          // An option missing from the map and one with an empty address both fall back to the
          // text tile.
          const url = imageUrls?.get(option);
          const chosen = isChosen(option, value);
          return (
            <Tooltip key={option} message={text} verticalOffset={kSelectionTooltipOffset} preferBelow={false}>
              <button
                type="button"
                className={`${styles.tile} ${chosen ? styles.tileChosen : ""}`}
                style={{ width: size + 2, height: size + 2 }}
                aria-label={text}
                aria-pressed={chosen}
                onClick={() => onChanged(option)}
              >
                {url ? (
                  <ImageResize url={url} width={size} height={size} fit="cover" />
                ) : (
                  <span className={styles.tileText}>{text}</span>
                )}
                {chosen && (
                  <span className={styles.tileCover}>
                    <Icon icon={kCheckCircleIcon} size={Math.min(24, size / 2)} />
                  </span>
                )}
              </button>
            </Tooltip>
          );
        })}
      </div>
    </fieldset>
  );
}
