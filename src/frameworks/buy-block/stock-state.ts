import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";

/** Whether what would be bought is in stock or may be ordered on backorder; the chosen variation decides when there is one. */
export interface StockState {
  readonly inStock: boolean;
  readonly backordered: boolean;
}

export function stockState(variation: ProductVariation | null, product: Product): StockState {
  if (variation) return { inStock: variation.inStock ?? false, backordered: variation.backordered };
  return { inStock: product.inStock ?? false, backordered: product.backordersAllowed };
}
