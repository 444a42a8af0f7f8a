import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useS } from "../../../widgets/common/locale-provider";
import type { RelatedProductProps } from "./related-product";
import { RelatedProductsRow } from "./related-products-row";
import { withoutProduct } from "./related-products-rules";
import { useOneTimeLoad } from "./use-one-time-load";

const ROW_HEIGHT_SHARE = 0.75;

/**
 * More products of the product's store. The store's back end has no query for them, so the answer is no list,
 * and the section shows nothing once it is in.
 */
async function storeProducts(_product: Product): Promise<readonly Product[] | undefined> {
  return undefined;
}

/** More products of the product's vendor store. */
export function RelatedProductFromSameStore({
  product,
  sidePadding,
}: RelatedProductProps): ReactElement | null {
  const s = useS();
  const load = useOneTimeLoad(async () => {
    const products = await storeProducts(product);
    return products && withoutProduct(products, product.id);
  });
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
