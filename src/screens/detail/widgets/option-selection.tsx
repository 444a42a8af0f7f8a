import { type ReactElement, useRef } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import styles from "./basic-selection.module.css";
import { OptionListSheet } from "./option-list-sheet";
import { kArrowDownIcon } from "./selection-parts";

export interface OptionSelectionProps {
  readonly options: readonly string[];
  /** The chosen option; "" when none is. */
  readonly value: string;
  readonly title: string;
  readonly onChanged: (option: string) => void;
}

/** The attribute's title and its chosen option in one row; a tap lists the options in a sheet over the page. */
export function OptionSelection(props: OptionSelectionProps): ReactElement {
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
