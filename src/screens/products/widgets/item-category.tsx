/*
 * Draws one category as a button and hands the category's id to onTap when pressed. It keeps no
 * selection state, so its filled look changes only when the parent passes a new
 * selectedCategoryId.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./item-category.module.css";

export interface ItemCategoryProps {
  readonly categoryId: string | undefined;
  /** Shown as text, never as markup. */
  readonly categoryName: string | undefined;
  readonly categoryImage?: string | undefined;
  readonly selectedCategoryId: string | undefined;
  readonly onTap: (categoryId: string | undefined) => void;
}

/** One category chip: its name, over its picture when it has one; the list's own category is filled. */
export function ItemCategory(props: ItemCategoryProps): ReactElement {
  const { categoryId, categoryImage } = props;
  // Strict equality: a chip with an undefined id counts as selected while the selected id is
  // undefined too.
  const selected = categoryId === props.selectedCategoryId;
  // Upper-cased by the text locale's rules, as they differ by language: Turkish turns "i" into
  // "İ". A missing name leaves the label empty.
  const name = (props.categoryName ?? "").toLocaleUpperCase(textLocale());
  const classes = [styles.chip, selected ? styles.selected : "", categoryImage ? styles.withImage : ""];
  return (
    <button
      type="button"
      className={classes.join(" ")}
      aria-pressed={selected}
      onClick={() => props.onTap(categoryId)}
      data-category-chip={categoryId}
    >
      {categoryImage ? (
        <span className={styles.imageColumn}>
          <span className={styles.image}>
            <VexoImage imageUrl={categoryImage} width={55} height={50} fit="cover" alt="" />
          </span>
          <span className={styles.imageName}>{name}</span>
        </span>
      ) : (
        <span className={styles.name}>{name}</span>
      )}
    </button>
  );
}
