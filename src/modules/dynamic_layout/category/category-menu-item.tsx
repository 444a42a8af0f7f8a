import type { ReactElement } from "react";
import styles from "./category-menu.module.css";

/** One name of a category menu, with a dot under it that fills when the entry is selected. */
export function CategoryMenuItem({
  name,
  fontSize,
  isSelected,
  onTap,
}: {
  readonly name: string;
  readonly fontSize: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.menuItem}
      onClick={onTap}
      data-selected={isSelected || undefined}
    >
      <span className={styles.menuName} style={{ fontSize }}>
        {name}
      </span>
      <span className={styles.dot} aria-hidden="true" />
    </button>
  );
}
