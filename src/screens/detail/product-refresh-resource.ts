import type { Product } from "../../models/entities/product";
import { type Resource, resourceKey } from "../../platform/resource-cache";

/**
 * A product the page was handed, fetched again for the page by the view factory; none when the shop dropped it.
 * The factory's code is fetched as the refresh starts: the page's own code goes without it.
 */
export function productRefreshResource(product: Product): Resource<Product | null> {
  return {
    key: resourceKey("product refresh", product.id),
    fetch: async () => {
      const { commerceFrameworks } = await import("../../frameworks/use-commerce-frameworks");
      return (await commerceFrameworks()).getProductDetail(product);
    },
  };
}
