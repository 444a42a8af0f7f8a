import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../config/product-config";

/** One scrolling row of cards (being built: draws nothing yet). */
export function ProductListDefault(_props: {
  readonly width: number;
  readonly products: readonly Product[] | undefined;
  readonly config: ProductConfig;
}): ReactElement | null {
  return null;
}
