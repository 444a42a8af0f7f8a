import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";

/** The product's categories as buttons that open their product lists. */
export function ProductDetailCategories(_props: { readonly product: Product }): ReactElement | null {
  return null;
}
