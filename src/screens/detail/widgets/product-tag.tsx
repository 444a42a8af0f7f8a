import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";

/** The product's tags as buttons that open their product lists. */
export function ProductTag(_props: { readonly product: Product }): ReactElement | null {
  return null;
}
