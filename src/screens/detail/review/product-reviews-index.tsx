import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useState } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import type { Product } from "../../../models/entities/product";
import { ProductRatingCountModel } from "../../../models/product-rating-count-model";
import { ProductReviewsModel } from "../../../models/product-reviews-model";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ExpansionInfo } from "../../../widgets/common/expansion-info";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { RatingSummary } from "./product-rating-count";
import styles from "./review.module.css";
import { ReviewItem, reviewItemProps } from "./review-item";
import { ReviewsLoadFailed } from "./reviews-load-failed";

/**
 * The review screen's route. Named here rather than in `ViewRoutes`, which the first screen loads; the route
 * table's test holds the two names equal.
 */
export const PRODUCT_REVIEWS_ROUTE = "product-reviews";

/** How many reviews the product page shows before "See All". */
const SHOWN_REVIEWS = 5;

/** The section's two models, each made the first time a view below reads it. */
class ReviewModels {
  #reviews: ProductReviewsModel | undefined;
  #counts: ProductRatingCountModel | undefined;

  constructor(readonly product: Product) {}

  get reviews(): ProductReviewsModel {
    this.#reviews ??= new ProductReviewsModel(this.product);
    return this.#reviews;
  }

  get counts(): ProductRatingCountModel {
    this.#counts ??= new ProductRatingCountModel(this.product.id);
    return this.#counts;
  }

  dispose(): void {
    this.#reviews?.dispose();
    this.#counts?.dispose();
  }
}

const ReviewModelsContext = createContext<ReviewModels | undefined>(undefined);

function useReviewModels(): ReviewModels {
  const models = useContext(ReviewModelsContext);
  if (!models) throw new Error("ProductReviewsList needs the models of a ProductReviewsIndex above it");
  return models;
}

/** The product page's reviews section; nothing, and no request, unless the page is set to show reviews. */
export function ProductReviewsIndex({ product }: { readonly product: Product }): ReactElement | null {
  const later = useLaterSections();
  if (!kProductDetail(later).enableReview) return null;
  return <ReviewsSection product={product} />;
}

function ReviewsSection({ product }: { readonly product: Product }): ReactElement {
  const navigation = useAppNavigation();
  const [models, setModels] = useState(() => new ReviewModels(product));
  // A page showing another product gets its own models; the old ones go with it.
  if (models.product.id !== product.id) setModels(new ReviewModels(product));
  useEffect(() => () => models.dispose(), [models]);
  const seeAll = () => {
    navigation.pushNamed(PRODUCT_REVIEWS_ROUTE, { arguments: product }).catch(printError);
  };
  return (
    <ReviewModelsContext.Provider value={models}>
      <ProductReviewsList onSeeAll={seeAll} />
    </ReviewModelsContext.Provider>
  );
}

/** The first reviews under a collapsed "Reviews" title, with the rating summary and "See All". */
function ProductReviewsList({ onSeeAll }: { readonly onSeeAll: () => void }): ReactNode {
  const later = useLaterSections();
  const s = useS();
  const models = useReviewModels();
  const model = useListenable(models.reviews);
  useEffect(() => {
    if (model.reviews === undefined) void model.getData();
  }, [model]);
  const reviews = model.reviews;
  if (reviews === undefined) {
    if (model.error !== undefined && !model.isLoadingPage) {
      return <ReviewsLoadFailed onRetry={() => void model.getData()} />;
    }
    return kLoadingWidget();
  }
  const shown = reviews.slice(0, SHOWN_REVIEWS);
  if (shown.length === 0) return null;
  return (
    <ExpansionInfo title={s.reviews} expand={false} id={`reviews:${models.product.id}`}>
      <div className={styles.section} data-product-reviews="">
        <div style={{ height: 16 }} />
        <SectionRatingSummary />
        <div style={{ height: 8 }} />
        <hr className={styles.rule} />
        {shown.map((review, index) => (
          <div key={review.id ?? `at-${index}`}>
            {index > 0 && <hr className={styles.rule} />}
            <ReviewItem {...reviewItemProps(review, later)} />
          </div>
        ))}
        <button type="button" className={styles.seeAll} onClick={onSeeAll}>
          {s.seeAll}
        </button>
      </div>
    </ExpansionInfo>
  );
}

/** Reads the counts model, so its counts are asked for the first time the section is opened. */
function SectionRatingSummary(): ReactElement {
  const models = useReviewModels();
  return <RatingSummary model={models.counts} product={models.product} />;
}
