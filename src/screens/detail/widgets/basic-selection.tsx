import { type ReactElement, useRef } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { colorOfName } from "../../../common/constants/colour-names";
import { ImageResize } from "../../../common/tools/image-resize";
import { decodeName } from "../../../models/entities/html-name-decoder";
import { Icon } from "../../../ui_kit/icons/icon";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import styles from "./basic-selection.module.css";
import { OptionListSheet } from "./option-list-sheet";

function icon(name: string, path: string): IconData {
  return Object.freeze({ name, fontFamily: "MaterialIcons", path });
}

const kCheckIcon = icon("check", "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z");
const kCheckCircleIcon = icon(
  "check_circle",
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
);
const kArrowDownIcon = icon("keyboard_arrow_down", "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z");

export interface BasicSelectionProps {
  /** Option name to picture address, for the "image" style. */
  readonly imageUrls?: ReadonlyMap<string, string> | undefined;
  readonly options: readonly string[];
  /** The chosen option; "" when none is. */
  readonly value: string;
  readonly title: string;
  /** "color", "box", "option", "dropdown", "image"; any other is drawn as "box". */
  readonly type: string;
  readonly onChanged: (option: string) => void;
}

/** Chosen in the shop's loose sense: equal but for letter case. */
const isChosen = (option: string, value: string) => option.toUpperCase() === value.toUpperCase();

function Title({ text }: { readonly text: string }): ReactElement {
  return <legend className={styles.title}>{StringExtensions.capitalize(text)}</legend>;
}

/** The title and the chosen value; a tap lists the options in a sheet. */
function OptionField(props: BasicSelectionProps): ReactElement {
  const navigation = useAppNavigation();
  const field = useRef<HTMLButtonElement>(null);
  const { options, value, title, onChanged } = props;
  const open = () => {
    navigation
      .push(
        {
          kind: "transparent",
          name: "option-list-sheet",
          build: (close) => (
            <OptionListSheet
              options={options}
              label={title}
              onClose={() => close()}
              onChosen={(option) => {
                onChanged(option);
                close();
              }}
            />
          ),
        },
        { forceRootNavigator: true },
      )
      // The page under the sheet takes input again once the sheet has gone.
      .then(() => requestAnimationFrame(() => field.current?.focus()))
      .catch(() => {});
  };
  return (
    <button ref={field} type="button" className={styles.field} aria-haspopup="dialog" onClick={open}>
      <span className={styles.fieldTitle}>{StringExtensions.capitalize(title)}</span>
      <span className={styles.fieldValue}>{value}</span>
      <Icon icon={kArrowDownIcon} size={16} className={styles.fieldArrow} />
    </button>
  );
}

/** One tile per option: its picture where it has one, else its name. */
function ImageTiles(props: BasicSelectionProps): ReactElement {
  const { imageUrls, options, value, onChanged } = props;
  const size = kProductDetail().attributeImagesSize;
  return (
    <fieldset className={styles.group}>
      <Title text={props.title} />
      <div className={styles.tiles}>
        {options.map((option) => {
          const text = decodeName(option);
          const url = imageUrls?.get(option);
          const chosen = isChosen(option, value);
          return (
            <button
              key={option}
              type="button"
              className={`${styles.tile} ${chosen ? styles.tileChosen : ""}`}
              style={{ width: size + 2, height: size + 2 }}
              aria-label={text}
              aria-pressed={chosen}
              title={text}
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
          );
        })}
      </div>
    </fieldset>
  );
}

/** A row of chips under the title: colour swatches, or the option texts. */
function Chips(props: BasicSelectionProps): ReactElement {
  const { options, value, onChanged } = props;
  const colour = props.type === "color";
  return (
    <fieldset className={styles.group}>
      <Title text={props.title} />
      <div className={styles.chips}>
        {options.map((option) => {
          const chosen = isChosen(option, value);
          const exact = option === value;
          if (colour) {
            // The table's colours are "#rrggbb"; the others are drawn at alpha 0x99 (153 of 255).
            const fill = colorOfName(option);
            return (
              <button
                key={option}
                type="button"
                className={styles.swatch}
                aria-label={option}
                aria-pressed={chosen}
                title={option}
                onClick={() => onChanged(option)}
              >
                <span className={styles.swatchDot} style={{ background: chosen ? fill : `${fill}99` }}>
                  {exact && <Icon icon={kCheckIcon} size={16} color="#fff" className={styles.check} />}
                </span>
              </button>
            );
          }
          return (
            <button
              key={option}
              type="button"
              className={`${styles.chip} ${chosen ? styles.chipChosen : ""} ${exact ? styles.chipExact : ""}`}
              aria-pressed={chosen}
              onClick={() => onChanged(option)}
            >
              {option}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

/**
 * Stands in for the product page's attribute selection views until they are built: one attribute's options in
 * the style asked for, the chosen one marked. It keeps no state; a tap reports the option and the host draws it
 * again with the new choice.
 */
export function BasicSelection(props: BasicSelectionProps): ReactElement {
  if (props.type === "option" || props.type === "dropdown") return <OptionField {...props} />;
  if (props.type === "image") return <ImageTiles {...props} />;
  return <Chips {...props} />;
}
