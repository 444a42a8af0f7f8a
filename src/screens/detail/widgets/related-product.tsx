import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import type { ResourceState } from "../../../platform/resource-cache";
import { useListenable } from "../../../platform/use-listenable";
import { useResource } from "../../../platform/use-resource";
import { productsPageResource } from "../../../services/backend-resources";
import { useAppModel } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";
import { RelatedProductsRow } from "./related-products-row";
import { withoutProduct } from "./related-products-rules";

export interface RelatedProductProps {
  readonly product: Product;
  /** Space left and right of the title and the row; 16 when absent. */
  readonly sidePadding?: number;
}

/** The list without the product it is shown beside, once it is in. */
function besideProduct(
  load: ResourceState<readonly Product[]>,
  id: string,
): ResourceState<readonly Product[] | undefined> {
  return load.status === "done" ? { status: "done", value: withoutProduct(load.value, id) } : load;
}

/** "You might also like": the products the shop relates to this one, asked for once while the page is open. */
export function RelatedProduct({ product, sidePadding }: RelatedProductProps): ReactElement | null {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const lang = useListenable(appModel, (model) => model.langCode);
  const load = useResource(
    productsPageResource({ categoryId: product.categoryId, page: 1, include: product.relatedIds, lang }),
  );
  return (
    <RelatedProductsRow
      load={besideProduct(load, product.id)}
      title={s.youMightAlsoLike}
      sidePadding={sidePadding}
      name="related"
    />
  );
}
