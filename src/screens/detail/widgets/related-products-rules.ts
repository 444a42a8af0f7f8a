import type { Product } from "../../../models/entities/product";

/** The list without the product it is shown beside. */
export function withoutProduct(products: readonly Product[], id: string): Product[] {
  return products.filter((product) => product.id !== id);
}
