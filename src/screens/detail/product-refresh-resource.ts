import { commerceFrameworks } from "../../frameworks/use-commerce-frameworks";
import type { Product } from "../../models/entities/product";
import { type Resource, resourceKey } from "../../platform/resource-cache";

/** A product the page was handed, fetched again for the page by the view factory; none when the shop dropped it. */
export function productRefreshResource(product: Product): Resource<Product | null> {
  return {
    key: resourceKey("product refresh", product.id),
    fetch: async () => (await commerceFrameworks()).getProductDetail(product),
  };
}
