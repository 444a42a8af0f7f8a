import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../config/product-config";

/** A horizontally scrolling grid of cards (being built: draws nothing yet). */
export function ProductGrid(_props: {
  readonly products: readonly Product[] | undefined;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly config: ProductConfig;
}): ReactElement | null {
  return null;
}
