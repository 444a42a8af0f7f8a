import type { ReactElement } from "react";
import type { ProductConfig } from "../config/product-config";

/** The large-card section (being built: draws nothing yet). */
export function ProductListLargeCard(_props: { readonly config: ProductConfig }): ReactElement | null {
  return null;
}
