import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { type Resource, resourceKey } from "../../../platform/resource-cache";
import { useResource } from "../../../platform/use-resource";
import { useS } from "../../../widgets/common/locale-provider";
import type { RelatedProductProps } from "./related-product";
import { RelatedProductsRow } from "./related-products-row";

const ROW_HEIGHT_SHARE = 0.75;

/**
 * More products of the product's store. The store's back end has no query for them, so the answer is no list,
 * and the section shows nothing once it is in.
 */
function storeProducts(product: Product): Resource<readonly Product[] | undefined> {
  return { key: resourceKey("store products", product.store?.id, product.id), fetch: async () => undefined };
}

/** More products of the product's vendor store. */
export function RelatedProductFromSameStore({
  product,
  sidePadding,
}: RelatedProductProps): ReactElement | null {
  const s = useS();
  const load = useResource(product.store?.id === undefined ? undefined : storeProducts(product));
  if (product.store?.id === undefined) return null;
  const title = s.moreFromStore(product.store.name || s.store);
  return (
    <RelatedProductsRow
      load={load}
      title={title}
      sidePadding={sidePadding}
      heightShare={ROW_HEIGHT_SHARE}
      name="same-store"
    />
  );
}
