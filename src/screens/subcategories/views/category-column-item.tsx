import type { ReactElement } from "react";
import type { Category } from "../../../models/entities/category";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./subcategories-screen.module.css";

/** One square cell of the grid: the category's picture under a dark veil with its name. */
export function CategoryColumnItem({
  category,
  onTap,
}: {
  readonly category: Category;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-category={category.id}>
      <span className={styles.picture}>
        <VexoImage imageUrl={category.image ?? ""} aspectRatio={1} fit="cover" />
      </span>
      <span className={styles.veil}>
        <span className={styles.name}>{category.name ?? ""}</span>
      </span>
    </button>
  );
}
