/*
 * Ties one reviews model to one mounted page: made on the first draw, handed to the review screen,
 * and let go on unmount.
 */
import { type ReactElement, useEffect, useState } from "react";
import type { Product } from "../models/entities/product";
import { ProductReviewsModel } from "../models/product-reviews-model";
import { ProductReviewScreen } from "../screens/detail/review/product-review-screen";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { RouteAppBar } from "./route-app-bar";

/** The page of the route "product-reviews": the route makes the product's reviews model and disposes it. */
export function ProductReviewsRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly product: Product;
}): ReactElement {
  // The initializer runs on mount only, so redraws keep the same model, and a different `product`
  // prop would not replace it.
  const [model] = useState(() => new ProductReviewsModel(props.product));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <ProductReviewScreen
      product={props.product}
      model={model}
      appBar={(title) => <RouteAppBar title={title} />}
    />
  );
}
