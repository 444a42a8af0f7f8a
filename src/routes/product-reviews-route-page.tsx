import type { ReactElement } from "react";
import type { Product } from "../models/entities/product";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage } from "./placeholder-page";

/** The page of the route "product-reviews". */
export function ProductReviewsRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly product: Product;
}): ReactElement {
  return (
    <PlaceholderPage screen="ProductReviewScreen" route={props.context.name} args={props.context.arguments} />
  );
}
