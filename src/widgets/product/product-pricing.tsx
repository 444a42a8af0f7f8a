import type { CSSProperties, ReactElement } from "react";
import type { Product } from "../../models/entities/product";

/** Stands in for `ProductPricing` (a tile's price line) until the product tiles are built. */
export function ProductPricing(_props: {
  readonly product: Product;
  readonly hide?: boolean;
  readonly style?: CSSProperties;
}): ReactElement | null {
  return null;
}
