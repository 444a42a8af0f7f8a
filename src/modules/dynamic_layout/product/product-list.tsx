import type { ReactElement } from "react";
import type { ProductConfig } from "../config/product-config";

/** The home's horizontal product section (being built: draws nothing yet). */
export function ProductList(_props: {
  readonly config: ProductConfig;
  readonly cleanCache?: boolean;
}): ReactElement | null {
  return null;
}
