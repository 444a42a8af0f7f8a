/*
 * Draws the row of category chips over a product list, or a loading indicator or an empty element
 * in its place. The outer component only settles whether to hide; the inner one reads the category
 * model, lets `productCategoryChips` pick the chips and gives each the same tap handler. The
 * selection comes in through props and a tap merely reports an id, so the host has to pass the new
 * selection back.
 */
import type { ReactElement } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { useCategoryModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ItemCategory } from "./item-category";
import { productCategoryChips } from "./product-category-chips";
import styles from "./product-category-menu.module.css";

export interface ProductCategoryMenuProps {
  /** Shows nothing. */
  readonly hideMenu: boolean;
  /** Chips may show their category's picture. */
  readonly showImages: boolean;
  /** The category the list shows. */
  readonly selectedCategoryId: string | undefined;
  /**
   * Gets the id of the tapped chip; for the see-all chip that is the parent's id.
   */
  readonly onTap: (categoryId: string | undefined) => void;
}

/** A scrolling row of the list's sub-categories, "See All" first, following the loaded categories. */
export function ProductCategoryMenu(props: ProductCategoryMenuProps): ReactElement {
  const { hideMenu } = props;
  // `CategoryChips` is mounted only when shown, so its hooks do not run for a hidden menu.
  return hideMenu ? <div className={styles.none} /> : <CategoryChips {...props} />;
}

function CategoryChips({ showImages, selectedCategoryId, onTap }: ProductCategoryMenuProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const model = useCategoryModel();
  // Past this point a model without categories counts as an empty list, which gives no chips and
  // ends in the empty element.
  if (!model || model.isFirstLoad) {
    return <div className={styles.loading}>{kLoadingWidget()}</div>;
  }
  const chips = productCategoryChips(
    model.categories ?? [],
    model.categoryList,
    selectedCategoryId,
    s.seeAll,
  );
  if (chips.length === 0) return <div className={styles.none} />;
  const images = showImages && kAdvanceConfig(later).categoryImageMenu;
  return (
    <div className={styles.row} data-category-chips="">
      <div className={styles.chips}>
        {chips.map((category, index) => (
          <ItemCategory
            // The see-all chip carries its parent's id, which no child has.
            key={index === 0 ? "see-all" : category.id}
            categoryId={category.id}
            categoryName={category.name}
            categoryImage={images ? category.image : undefined}
            selectedCategoryId={selectedCategoryId}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}
