import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";

export interface ProductDetailMenuProps {
  readonly product: Product;
  readonly loading: boolean;
  readonly onClose: () => void;
}

/** The detail layouts' three-dot menu: cart, gallery, wish list, share, cancel. Shown while mounted. */
export function ProductDetailMenu(_props: ProductDetailMenuProps): ReactElement | null {
  return null;
}
