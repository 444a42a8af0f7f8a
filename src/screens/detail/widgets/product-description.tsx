import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";

/** The description, the brand row and the additional-information table of the product page. */
export function ProductDescription(_props: { readonly product: Product }): ReactElement | null {
  return null;
}
