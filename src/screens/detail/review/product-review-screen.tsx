import type { ReactElement, ReactNode } from "react";
import type { Product } from "../../../models/entities/product";
import type { Review } from "../../../models/entities/review";
import type { ProductReviewsModel } from "../../../models/product-reviews-model";
import { useS } from "../../../widgets/common/locale-provider";
import { PagingList } from "../../../widgets/common/paging-list";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import { ProductRatingCount } from "./product-rating-count";
import styles from "./review.module.css";
import { ReviewItem, reviewItemProps } from "./review-item";

/** Every review of a product, a page at a time as the list scrolls, under the product and its rating summary. */
export function ProductReviewScreen(props: {
  readonly product: Product;
  readonly model: ProductReviewsModel;
  /** The screen's title bar, which the route supplies with its back button. */
  readonly appBar: (title: string) => ReactNode;
}): ReactElement {
  const s = useS();
  const { product, model } = props;
  const header = (
    <div className={styles.header}>
      <ProductSimpleView product={product} isFromSearchScreen background />
      <ProductRatingCount product={product} />
      <hr className={styles.rule} />
    </div>
  );
  return (
    <section className={styles.screen} data-screen="ProductReviewScreen">
      {props.appBar(s.productReview)}
      <div className={styles.screenList}>
        <PagingList<ProductReviewsModel, Review>
          model={model}
          header={header}
          itemBuilder={(review) => (
            <div className={styles.screenRow}>
              <ReviewItem {...reviewItemProps(review)} />
              <hr className={styles.rule} />
            </div>
          )}
          loadingCount={1}
          autoGetData
          enableRefresh={false}
          estimatedRowHeight={120}
        />
      </div>
    </section>
  );
}
