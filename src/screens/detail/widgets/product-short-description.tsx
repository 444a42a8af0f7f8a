import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { HtmlWidget } from "../../../widgets/common/html-widget";

/**
 * Stands in for the product page's `ProductShortDescription` until the product page is built: the short
 * description as sanitised HTML.
 */
export function ProductShortDescription({ product }: { readonly product: Product }): ReactElement | null {
  if (!product.shortDescription) return null;
  return <HtmlWidget html={product.shortDescription} />;
}
