import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";

/** Stands in for `ProductGlass` (the glass-design card) until the product tiles are built. */
export function ProductGlass(_props: {
  readonly config: ProductConfig;
  readonly product: Product;
  readonly width: number;
}): ReactElement | null {
  return null;
}
