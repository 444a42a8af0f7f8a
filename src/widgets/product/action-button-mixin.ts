import type { Product } from "../../models/entities/product";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { useProductTap } from "./use-product-tap";

/** What every product tile does on a tap, on an add to the cart and on a quantity change. */
export interface ActionButtons {
  onTapProduct(
    product: Product,
    options?: { readonly config?: ProductConfig | undefined; readonly isFromSearchScreen?: boolean },
  ): void;
  addToCart(product: Product, quantity: number, options?: { readonly enableBottomAddToCart?: boolean }): void;
  updateQuantity(product: Product, quantity: number): void;
}

/** The tile actions of the view that calls it. */
export function useActionButtons(): ActionButtons {
  // Placeholder until the card actions land: opens the product; the cart operations do nothing yet.
  const tap = useProductTap();
  return {
    onTapProduct: (product) => tap(product),
    addToCart: () => {},
    updateQuantity: () => {},
  };
}
