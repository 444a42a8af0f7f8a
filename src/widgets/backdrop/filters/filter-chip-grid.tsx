import type { ReactElement, ReactNode } from "react";
import styles from "./filter-chip-grid.module.css";

/** A cell is 0.4 as high as it is wide. */
export const kFilterChipHeight = 50;
export const kFilterChipWidth = kFilterChipHeight / 0.4;

/** A strip of chips in `rows` rows that scrolls sideways, filled column by column. */
export function FilterChipGrid({
  rows,
  label,
  children,
}: {
  readonly rows: 1 | 2;
  /** Names the strip for assistive technology. */
  readonly label: string;
  readonly children?: ReactNode;
}): ReactElement {
  const height = rows * kFilterChipHeight;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a strip of toggle buttons, not a fieldset of form fields.
    <div
      role="group"
      aria-label={label}
      className={styles.grid}
      data-rows={rows}
      style={{
        height,
        gridTemplateRows: `repeat(${rows}, ${kFilterChipHeight}px)`,
        gridAutoColumns: kFilterChipWidth,
      }}
    >
      {children}
    </div>
  );
}
