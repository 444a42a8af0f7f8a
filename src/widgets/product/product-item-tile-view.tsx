import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";

/** Stands in for `ProductItemTileView` (the product list tile) until the product tiles are built. */
export function ProductItemTileView(_props: {
  readonly config: ProductConfig;
  readonly product: Product;
}): ReactElement | null {
  return null;
}
