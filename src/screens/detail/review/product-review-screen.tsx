import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import type { Product } from "../../../models/entities/product";
import type { Review } from "../../../models/entities/review";
import type { ProductReviewsModel } from "../../../models/product-reviews-model";
import { useListenable } from "../../../platform/use-listenable";
import { useS } from "../../../widgets/common/locale-provider";
import { PagingList } from "../../../widgets/common/paging-list";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import { ProductRatingCount, useProductRatingCountModel } from "./product-rating-count";
import styles from "./review.module.css";
import { ReviewItem, reviewItemProps } from "./review-item";

/** How close to the end of the list the next page is asked for, as the endless list asks for it. */
const NEXT_PAGE_WITHIN_PX = 500;

/** Every review of a product, a page at a time as the list scrolls, under the product and its rating summary. */
export function ProductReviewScreen(props: {
  readonly product: Product;
  readonly model: ProductReviewsModel;
  /** The screen's title bar, which the route supplies with its back button. */
  readonly appBar: (title: string) => ReactNode;
}): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const { product, model } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Held here, not by the list's header: the list draws its header again as its pages come, which would ask again.
  const counts = useProductRatingCountModel(product);
  useListenable(model);
  // The list asks for the next page as it is scrolled near its end. A page that arrives with the end already in
  // reach (too short to scroll, or scrolled there while it loaded) gets no scroll to ask: it asks here.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || model.reviews === undefined || model.isLoadingPage || !model.hasNext) return;
    const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (below < NEXT_PAGE_WITHIN_PX) void model.getData();
  });
  const header = (
    <div className={styles.header}>
      <ProductSimpleView product={product} isFromSearchScreen background />
      <ProductRatingCount product={product} model={counts} />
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
          scrollRef={scrollRef}
          itemBuilder={(review) => (
            <div className={styles.screenRow}>
              <ReviewItem {...reviewItemProps(review, later)} />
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
