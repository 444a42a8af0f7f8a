import type { CSSProperties, ReactElement, ReactNode } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { useLaterSections } from "../../common/use-later-sections";
import styles from "./container-filter.module.css";

interface ContainerFilterProps {
  readonly text?: string | undefined;
  /** Drawn in place of the text. */
  readonly child?: ReactNode;
  readonly isSelected: boolean;
  readonly margin?: CSSProperties["margin"];
  /** 4 above and below, 8 at the sides, when not given. */
  readonly padding?: CSSProperties["padding"];
  /** Told the opposite of `isSelected` on a tap; without it the box is not a control of its own. */
  readonly onTap?: ((selected: boolean) => void) | undefined;
}

/**
 * The rounded box under every filter chip and category row, in the primary colour while selected. It fills the
 * space it is given; a host that owns the tap draws it without `onTap`.
 */
export function ContainerFilter({
  text,
  child,
  isSelected,
  margin,
  padding,
  onTap,
}: ContainerFilterProps): ReactElement {
  const later = useLaterSections();
  const className = [
    styles.box,
    isSelected ? styles.selected : "",
    // Behind the backdrop's coloured front layer a selected box is white.
    isSelected && kAdvanceConfig(later).enableProductBackdrop ? styles.onBackdrop : "",
  ].join(" ");
  const style = { margin, padding };
  const content = child ?? <span className={styles.text}>{text ?? ""}</span>;
  if (!onTap) {
    return (
      <div className={className} style={style} data-selected={isSelected}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${className} ${styles.tappable}`}
      style={style}
      aria-pressed={isSelected}
      onClick={() => onTap(!isSelected)}
    >
      {content}
    </button>
  );
}
