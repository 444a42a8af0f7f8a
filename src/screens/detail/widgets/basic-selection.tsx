import type { ReactElement } from "react";
import { colorOfName } from "../../../common/constants/colour-names";
import { Icon } from "../../../ui_kit/icons/icon";
import { Tooltip } from "../../../widgets/common/tooltip";
import styles from "./basic-selection.module.css";
import { ImageSelection } from "./image-selection";
import { OptionSelection } from "./option-selection";
import { isChosen, kCheckIcon, kSelectionTooltipOffset, SelectionTitle } from "./selection-parts";

export interface BasicSelectionProps {
  /** Option name to picture address, for the "image" layout. */
  readonly imageUrls?: ReadonlyMap<string, string> | undefined;
  readonly options: readonly string[];
  /** The chosen option; "" when none is. */
  readonly value: string;
  readonly title: string;
  /** "color", "box", "option", "dropdown", "image"; any other is drawn as "box". */
  readonly type: string;
  readonly onChanged: (option: string) => void;
}

/**
 * A chip per option under the title: colour swatches for "color", the option texts otherwise. A chip counts as
 * chosen when it equals the choice but for letter case, and is marked as the exact choice only when it equals it.
 */
function Chips(props: BasicSelectionProps): ReactElement {
  const { options, value, onChanged } = props;
  const colour = props.type === "color";
  return (
    <fieldset className={styles.group}>
      <SelectionTitle text={props.title} space="small" />
      <div className={styles.chips}>
        {options.map((option) => {
          const chosen = isChosen(option, value);
          const exact = option === value;
          // The table's colours are "#rrggbb"; the ones not chosen are drawn at alpha 0x99 (153 of 255).
          const fill = colour ? colorOfName(option) : "";
          return (
            <Tooltip
              key={option}
              message={option}
              verticalOffset={kSelectionTooltipOffset}
              preferBelow={false}
            >
              {colour ? (
                <button
                  type="button"
                  className={styles.swatch}
                  aria-label={option}
                  aria-pressed={chosen}
                  onClick={() => onChanged(option)}
                >
                  <span className={styles.swatchDot} style={{ background: chosen ? fill : `${fill}99` }}>
                    {exact && <Icon icon={kCheckIcon} size={16} color="#fff" className={styles.check} />}
                  </span>
                </button>
              ) : (
                <button
                  type="button"
                  className={`${styles.chip} ${chosen ? styles.chipChosen : ""} ${exact ? styles.chipExact : ""}`}
                  aria-label={option}
                  aria-pressed={chosen}
                  onClick={() => onChanged(option)}
                >
                  {option}
                </button>
              )}
            </Tooltip>
          );
        })}
      </div>
    </fieldset>
  );
}

/**
 * One attribute row of the buying block, in the layout asked for: a field that lists the options in a sheet
 * ("option", "dropdown"), picture tiles ("image"), or chips ("color" swatches, text chips for any other). It keeps
 * no state; a tap reports the option and the host draws it again with the new choice.
 */
export function BasicSelection(props: BasicSelectionProps): ReactElement {
  const { type } = props;
  if (type === "option" || type === "dropdown") return <OptionSelection {...props} />;
  if (type === "image") return <ImageSelection {...props} />;
  return <Chips {...props} />;
}
