import type { ReactElement } from "react";
import styles from "./filter-search.module.css";

/** A choice of the sheet: filled with the primary colour when chosen. */
export function FilterSearchChip(props: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={props.chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
