import type { ReactElement } from "react";
import type { ProductConfig } from "../config/product-config";

/** The simple vertical product list (being built: draws nothing yet). */
export function SimpleVerticalProductList(_props: { readonly config: ProductConfig }): ReactElement | null {
  return null;
}
