import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";

export interface RelatedProductProps {
  readonly product: Product;
  /** Space left and right of the title and the row; 16 when absent. */
  readonly sidePadding?: number;
}

/** "You might also like": the products the shop relates to this one. */
export function RelatedProduct(_props: RelatedProductProps): ReactElement | null {
  return null;
}
