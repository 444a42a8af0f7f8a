import type { ReactNode } from "react";
import type { ProductConfig } from "../config/product-config";

/** Stands in for `PinterestLayout` until its section is built: draws nothing. */
export function PinterestLayout(_props: { readonly config: ProductConfig }): ReactNode {
  return null;
}
