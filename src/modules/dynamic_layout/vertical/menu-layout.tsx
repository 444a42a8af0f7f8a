import type { ReactNode } from "react";
import type { ProductConfig } from "../config/product-config";

/** Stands in for `MenuLayout` until its section is built: draws nothing. */
export function MenuLayout(_props: { readonly config: ProductConfig }): ReactNode {
  return null;
}
