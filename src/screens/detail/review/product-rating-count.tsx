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
 * The rating summary that loads its own counts, once for each product it is shown for (never on a mere
 * re-render). Counts that cannot be had show as none rather than a placeholder that never ends.
 */
export function ProductRatingCount({ product }: { readonly product: Product }): ReactElement {
  const [model, setModel] = useState<ProductRatingCountModel>();
  useEffect(() => {
    const next = new ProductRatingCountModel(product.id);
    setModel(next);
    return () => next.dispose();
  }, [product.id]);
  if (model?.productId !== product.id) return <RatingCountSkeleton />;
  return <RatingSummary model={model} product={product} />;
}
