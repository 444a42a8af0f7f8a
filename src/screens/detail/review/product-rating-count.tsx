import { type ReactElement, useEffect, useState } from "react";
import type { Product } from "../../../models/entities/product";
import { RatingCount } from "../../../models/entities/rating-count";
import { printError } from "../../../platform/logger";
import { Services } from "../../../services/services";
import { RatingCountSkeleton, RatingCountWidget } from "./rating-count-widget";

/**
 * The rating summary that loads its own counts, once for each product it is shown for (never on a mere
 * re-render). Counts that cannot be had show as none rather than a placeholder that never ends.
 */
export function ProductRatingCount({ product }: { readonly product: Product }): ReactElement {
  const [loaded, setLoaded] = useState<{ id: string; counts: RatingCount }>();
  useEffect(() => {
    let live = true;
    Services()
      .api.getProductRatingCount(product.id)
      .catch((error: unknown) => {
        printError(error);
        return undefined;
      })
      .then((counts) => {
        if (live) setLoaded({ id: product.id, counts: counts ?? RatingCount.empty });
      });
    return () => {
      live = false;
    };
  }, [product.id]);
  if (loaded?.id !== product.id) return <RatingCountSkeleton />;
  return (
    <RatingCountWidget
      averageRating={product.averageRating ?? 0}
      totalRating={product.ratingCount ?? 0}
      counts={loaded.counts}
    />
  );
}
