import type { CSSProperties, ReactElement } from "react";
import styles from "./container-filter.module.css";

interface ContainerFilterProps {
  readonly text?: string;
  readonly isSelected: boolean;
  readonly margin?: CSSProperties["margin"];
  /** Told the opposite of `isSelected` on a tap. */
  readonly onTap?: (selected: boolean) => void;
}

/**
 * Stands in for the filter menu's `ContainerFilter` chip until the filters are built: a rounded box with the
 * text, in the primary colour while selected, that reports the opposite of its state on a tap.
 */
export function ContainerFilter({
  text = "",
  isSelected,
  margin,
  onTap,
}: ContainerFilterProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.chip} ${isSelected ? styles.selected : ""}`}
      style={{ margin }}
      aria-pressed={isSelected}
      onClick={onTap && (() => onTap(!isSelected))}
    >
      {text}
    </button>
  );
}
