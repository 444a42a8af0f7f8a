import type { ReactElement, ReactNode } from "react";
import type { Category } from "../../../models/entities/category";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import { Parent } from "../../../widgets/common/parent";
import styles from "./card.module.css";

const arrowIcon = materialIcon("keyboard_arrow_right");

export interface SubItemProps {
  readonly category: Category;
  /** Empty shows the category's name. */
  readonly text?: string;
  /** 0, 1 or 2: how far the row is indented. */
  readonly level: number;
  /** Opens the category's products. */
  readonly showProductList: () => void;
  /** The rows under this one; with them a tap on the row opens or closes them instead of opening the products. */
  readonly childList?: ReactNode;
}

/**
 * One child row of a category card: the name, the product count and an arrow, both of which open the products.
 * Only the rows of child categories are ruled off from the one above.
 */
export function SubItem({
  category,
  text = "",
  level,
  showProductList,
  childList,
}: SubItemProps): ReactElement {
  const s = useS();
  const name = category.name ?? "";
  const label = (
    <span className={styles.subLabel}>
      {Array.from({ length: level }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical marks that never reorder.
        <span key={index} className={styles.indent} />
      ))}
      <span className={styles.subText}>{text || name}</span>
    </span>
  );
  const count = category.totalProduct ?? 0;
  const actions = (
    <>
      {count > 0 && (
        <button type="button" className={styles.count} onClick={showProductList}>
          {s.nItems(count)}
        </button>
      )}
      <button type="button" className={styles.arrow} aria-label={name} onClick={showProductList}>
        {arrowIcon && <Icon icon={arrowIcon} size={20} />}
      </button>
    </>
  );
  const ruled = level === 0 && text === "";
  return (
    <div className={`${styles.subItem} ${ruled ? styles.ruled : ""}`} data-sub-item={category.id}>
      {childList === undefined ? (
        <div className={styles.subRow}>
          <button type="button" className={styles.subButton} onClick={showProductList}>
            {label}
          </button>
          {actions}
        </div>
      ) : (
        <Parent parent={label} trailing={actions} childList={childList} />
      )}
    </div>
  );
}
