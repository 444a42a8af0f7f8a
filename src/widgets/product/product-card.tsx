import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";

export interface ProductCardProps {
  readonly product: Product;
  readonly width: number;
  /** The layout's own maximum when not given. */
  readonly maxWidth?: number | undefined;
  /** Only the picture, at the settings' image ratio. */
  readonly imageOnly?: boolean;
  readonly config: ProductConfig;
}

/** Stands in for `ProductCard` (the product screens' card) until the product tiles are built. */
export function ProductCard(_props: ProductCardProps): ReactElement | null {
  return null;
}
