import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../config/product-config";

/** List tiles, three to a page (being built: draws nothing yet). */
export function ProductListTitle(_props: {
  readonly products: readonly Product[] | undefined;
  readonly config: ProductConfig;
}): ReactElement | null {
  return null;
}
