/*
 * A stateless button with a text and an optional icon on either side. It neither knows which
 * filter it stands for nor removes it; that is left to the caller's onTap.
 */
import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import styles from "./filter-label.module.css";

export interface FilterLabelIcon {
  readonly icon: IconData;
  readonly size: number;
  /**
   * A CSS colour, so a variable such as "var(--color-primary)" works too.
   */
  readonly color: string;
}

export interface FilterLabelProps {
  readonly label: string;
  readonly trailingIcon?: FilterLabelIcon | undefined;
  readonly leadingIcon?: FilterLabelIcon | undefined;
  readonly onTap: () => void;
}

/** A filter in force, in the filter bar; a tap removes it. */
export function FilterLabel({ label, trailingIcon, leadingIcon, onTap }: FilterLabelProps): ReactElement {
  return (
    <button type="button" className={styles.label} onClick={onTap}>
      {leadingIcon && <Icon icon={leadingIcon.icon} size={leadingIcon.size} color={leadingIcon.color} />}
      <span>{label}</span>
      {trailingIcon && <Icon icon={trailingIcon.icon} size={trailingIcon.size} color={trailingIcon.color} />}
    </button>
  );
}
