import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { Services } from "../../../services/services";
import { useAppModel } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";
import { RelatedProductsRow } from "./related-products-row";
import { withoutProduct } from "./related-products-rules";
import { useOneTimeLoad } from "./use-one-time-load";

export interface RelatedProductProps {
  readonly product: Product;
  /** Space left and right of the title and the row; 16 when absent. */
  readonly sidePadding?: number;
}

/** "You might also like": the products the shop relates to this one, asked for once per mounted view. */
export function RelatedProduct({ product, sidePadding }: RelatedProductProps): ReactElement | null {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const lang = useListenable(appModel, (model) => model.langCode);
  const load = useOneTimeLoad(async () =>
    withoutProduct(
      await Services().api.fetchProductsByCategory({
        categoryId: product.categoryId,
        page: 1,
        include: product.relatedIds,
        lang,
      }),
      product.id,
    ),
  );
  return (
    <RelatedProductsRow load={load} title={s.youMightAlsoLike} sidePadding={sidePadding} name="related" />
  );
}
