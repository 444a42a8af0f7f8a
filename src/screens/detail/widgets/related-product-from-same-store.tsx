import type { ReactElement } from "react";
import type { RelatedProductProps } from "./related-product";

/** More products of the product's vendor store. */
export function RelatedProductFromSameStore(_props: RelatedProductProps): ReactElement | null {
  return null;
}
