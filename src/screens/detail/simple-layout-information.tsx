/*
 * Stacks a product's sections in a fixed order, with the product detail configuration deciding on
 * the categories, the tags and the two related rows. The description and the reviews are placed
 * with no switch here. Each section gets the same product, so a new one passed in reaches them
 * together.
 */
import type { ReactElement } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import type { Product } from "../../models/entities/product";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import styles from "./simple-layout-information.module.css";
import { ProductDescription } from "./widgets/product-description";
import { ProductDetailCategories } from "./widgets/product-detail-categories";
import { ProductReviewsSection } from "./widgets/product-reviews-section";
import { ProductTag } from "./widgets/product-tag";
import { RelatedProduct } from "./widgets/related-product";
import { RelatedProductFromSameStore } from "./widgets/related-product-from-same-store";

/**
 * The simple layout's sections below the buying block: the description and further information, the categories
 * and tags, the reviews and the related rows. Their code comes apart from the page's first view.
 */
export function SimpleLayoutInformation({ product }: { readonly product: Product }): ReactElement {
  const later = useLaterSections();
  const detail = kProductDetail(later);
  // The related rows stand outside the side-padded block. The same-store row needs a store id as
  // well as its switch; `!= null` rules out null and undefined but lets an id such as 0 through.
  return (
    <div className={styles.information}>
      <div className={styles.sidePadded}>
        <ProductDescription product={product} />
        {detail.showProductCategories && <ProductDetailCategories product={product} />}
        {detail.showProductTags && <ProductTag product={product} />}
        <ProductReviewsSection product={product} />
      </div>
      {detail.showRelatedProductFromSameStore && product.store?.id != null && (
        <RelatedProductFromSameStore product={product} />
      )}
      {detail.showRelatedProduct && <RelatedProduct product={product} />}
      <div className={styles.endGap} />
    </div>
  );
}
