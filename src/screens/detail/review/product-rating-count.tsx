import { type ReactElement, useEffect, useState } from "react";
import type { Product } from "../../../models/entities/product";
import { ProductRatingCountModel } from "../../../models/product-rating-count-model";
import { useListenable } from "../../../platform/use-listenable";
import { RatingCountSkeleton, RatingCountWidget } from "./rating-count-widget";

/** The rating summary of a counts model: its skeleton while the counts come, then the product's figures. */
export function RatingSummary(props: {
  readonly model: ProductRatingCountModel;
  readonly product: Product;
}): ReactElement {
  const counts = useListenable(props.model);
  if (counts.loading) return <RatingCountSkeleton />;
  return (
    <RatingCountWidget
      averageRating={props.product.averageRating ?? 0}
      totalRating={props.product.ratingCount ?? 0}
      counts={counts.counts}
    />
  );
}

/**
 * The counts model of the product shown, made once for each product (never on a mere re-render, nor when the view
 * that draws it is drawn again elsewhere, as a list's header is): none until it is made.
 */
export function useProductRatingCountModel(product: Product): ProductRatingCountModel | undefined {
  const [model, setModel] = useState<ProductRatingCountModel>();
  useEffect(() => {
    const next = new ProductRatingCountModel(product.id);
    setModel(next);
    return () => next.dispose();
  }, [product.id]);
  return model?.productId === product.id ? model : undefined;
}

/** The rating summary of the screen's counts model: its skeleton until the model is made and while it loads. */
export function ProductRatingCount(props: {
  readonly product: Product;
  readonly model: ProductRatingCountModel | undefined;
}): ReactElement {
  if (!props.model) return <RatingCountSkeleton />;
  return <RatingSummary model={props.model} product={props.product} />;
}
