import type { ReactElement } from "react";
import type { Category } from "../../../models/entities/category";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../common/locale-provider";
import styles from "./category-item.module.css";
import { ContainerFilter } from "./container-filter";

interface CategoryItemProps {
  readonly category: Category;
  /** The "See All" row that chooses a parent category itself. */
  readonly isSeeAll: boolean;
  readonly isSelected: boolean;
  /** An ancestor of the chosen category. */
  readonly isHighlighted: boolean;
  readonly hasChildren: boolean;
  readonly onTap: () => void;
  /** 1 for a top-level category. */
  readonly level: number;
}

function labelParts(category: Category, isSeeAll: boolean, seeAll: string) {
  if (isSeeAll) return { name: seeAll, count: "" };
  const total = category.totalProduct;
  return { name: category.name ?? "", count: total === undefined ? "" : `(${total})` };
}

/**
 * One row of the category tree. A row with children is the content of its tree node, whose tap opens it; any
 * other row is a button of its own that chooses its category.
 */
export function CategoryItem({
  category,
  isSeeAll,
  isSelected,
  isHighlighted,
  hasChildren,
  onTap,
  level,
}: CategoryItemProps): ReactElement {
  const s = useS();
  // The name is shown as text, never as markup.
  const { name, count } = labelParts(category, isSeeAll, s.seeAll);
  const lit = isSelected || isHighlighted;
  const check = materialIcon("check");
  const arrow = materialIcon("keyboard_arrow_right");
  const box = (
    <ContainerFilter
      isSelected={lit}
      padding="13px 10px"
      child={
        <span className={styles.row}>
          <span className={styles.mark} aria-hidden>
            {!hasChildren && isSelected && check && <Icon icon={check} size={20} />}
          </span>
          <span className={`${styles.label} ${lit ? styles.lit : ""}`}>{`${name}  ${count}`}</span>
          {hasChildren && arrow && <Icon icon={arrow} size={20} className={styles.arrow} />}
          <span className={styles.end} />
        </span>
      }
    />
  );
  const margin = { paddingLeft: 20 * level };
  if (hasChildren) {
    return (
      <div className={styles.outer} style={margin} data-category-row={category.id}>
        {box}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.outer} ${styles.button}`}
      style={margin}
      aria-pressed={isSelected}
      data-category-row={category.id}
      onClick={onTap}
    >
      {box}
    </button>
  );
}
