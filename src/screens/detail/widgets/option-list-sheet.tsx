import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { DraggableSheet } from "../../dynamic/draggable-sheet";
import type { SheetSizes } from "../../dynamic/use-draggable-sheet";
import styles from "./option-list-sheet.module.css";

const kSheetSizes: SheetSizes = { initial: 0.5, min: 0.5, max: 0.85, snaps: [0.5, 0.85] };

/**
 * The options of one attribute in a sheet over the page, half its height and grown to 85 % by scrolling; a drag
 * of its grip settles at half or 85 %. Each line shows its option with "&amp;" as "&"; a tap chooses the option
 * as given. A tap beside the sheet or Escape closes it, and it keeps the focus while it is open.
 */
export function OptionListSheet(props: {
  readonly options: readonly string[];
  /** The sheet's accessible name: the attribute's title. */
  readonly label: string;
  readonly onChosen: (option: string) => void;
  readonly onClose: () => void;
}): ReactElement {
  const s = useS();
  return (
    <DraggableSheet label={props.label || s.selectTheSize} sizes={kSheetSizes} onClose={props.onClose}>
      {() => (
        <>
          <p className={styles.heading}>{s.selectTheSize}</p>
          <hr className={styles.divider} />
          <ul className={styles.list}>
            {props.options.map((option) => (
              <li key={option}>
                <button type="button" className={styles.option} onClick={() => props.onChosen(option)}>
                  {option.replaceAll("&amp;", "&")}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </DraggableSheet>
  );
}
