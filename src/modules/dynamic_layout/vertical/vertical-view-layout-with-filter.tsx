import type { ReactNode } from "react";
import type { ProductConfig } from "../config/product-config";

/** Stands in for `VerticalViewLayoutWithFilter` until its section is built: draws nothing. */
export function VerticalViewLayoutWithFilter(_props: { readonly config: ProductConfig }): ReactNode {
  return null;
}
