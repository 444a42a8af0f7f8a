import type { Product } from "../../../models/entities/product";
import type { Resource } from "../../../platform/resource-cache";
import { layoutProductsResource } from "../../../services/backend-resources";
import type { ProductConfig } from "../config/product-config";
import { sectionRequestConfig } from "./product-section-display";

/** Who a section's products are asked for, and whether the answer is to go past the cache. */
export interface SectionAsker {
  readonly lang: string | undefined;
  readonly userId: string | undefined;
  readonly refreshCache: boolean;
}

/** A home section's products as the section asks for them; the layout page's first request asks the same. */
export function sectionProductsResource(config: ProductConfig, asker: SectionAsker): Resource<Product[]> {
  return layoutProductsResource(sectionRequestConfig(config), asker);
}
