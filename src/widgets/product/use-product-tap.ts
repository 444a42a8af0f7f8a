import { useCallback } from "react";
import type { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";
import { usePublishedModels } from "../common/app-models";
import { useAppNavigation } from "../common/app-navigation";
import { ViewRoutes } from "../common/view-routes";

/** A product a tile can open: placeholders and products without a picture are not. */
export function canOpenProduct(product: Product): boolean {
  return (product.imageFeature ?? "") !== "";
}

/**
 * What a tap on a product tile does: nothing for a product without a feature picture; otherwise it records the
 * product as recently viewed and opens its detail page. The recently-viewed list comes with the later models; the
 * page opens at once and the product is recorded when the list is in.
 */
export function useProductTap(): (product: Product) => void {
  const late = usePublishedModels("RecentModel").late;
  const navigation = useAppNavigation();
  return useCallback(
    (product: Product) => {
      if (!canOpenProduct(product)) return;
      const models = late.current;
      if (models) models.recentModel.addRecentProduct(product);
      else
        late
          .load()
          .then((loaded) => loaded.recentModel.addRecentProduct(product))
          .catch(printError);
      navigation.pushNamed(ViewRoutes.product, { arguments: product }).catch(printError);
    },
    [late, navigation],
  );
}
