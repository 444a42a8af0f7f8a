import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";

export interface CartQuantityProps {
  readonly product: Product;
  readonly config: ProductConfig;
  readonly onChangeQuantity?: ((quantity: number) => void) | undefined;
}

/** The quantity row under a card: a stepper and, optionally, the cart icon that adds the chosen quantity. */
export function CartQuantity(_props: CartQuantityProps): ReactElement | null {
  return null;
}
