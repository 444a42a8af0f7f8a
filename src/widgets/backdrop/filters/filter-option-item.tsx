import type { ReactElement } from "react";
import { ContainerFilter } from "./container-filter";
import styles from "./filter-option-item.module.css";

interface FilterOptionItemProps {
  readonly enabled: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly title: string;
  /** Some option of the group is chosen; an option shows as chosen only then. */
  readonly hasSelection: boolean;
}

/**
 * One chip of an attribute or tag strip, filling its cell. The whole cell takes the tap, so the target is the
 * cell's height although the box keeps 5 clear of each side.
 */
export function FilterOptionItem({
  enabled,
  onTap,
  isSelected,
  title,
  hasSelection,
}: FilterOptionItemProps): ReactElement {
  const shown = isSelected && hasSelection;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={shown}
      // A disabled chip stays in the focus order, so that a strip that is loading does not lose the focus.
      aria-disabled={!enabled || !onTap ? true : undefined}
      onClick={enabled && onTap ? onTap : undefined}
    >
      <ContainerFilter text={title} isSelected={shown} />
    </button>
  );
}
