import { useCallback } from "react";
import type { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { usePublishedModels } from "../../../widgets/common/app-models";
import { useAppNavigation } from "../../../widgets/common/app-navigation";

/** The route of the product screen ("product" in the route table). */
export const PRODUCT_ROUTE = "product";

/**
 * What a tap on a product tile does: the product goes first in the recently viewed ones and its screen opens. A
 * placeholder (no picture) opens nothing.
 */
export function useOpenProduct(): (product: Product) => void {
  const navigation = useAppNavigation();
  const late = usePublishedModels("RecentModel").late;
  return useCallback(
    (product: Product) => {
      if (!product.imageFeature) return;
      late
        .load()
        .then((models) => models.recentModel.addRecentProduct(product))
        .catch(printError);
      navigation.pushNamed(PRODUCT_ROUTE, { arguments: product }).catch(printError);
    },
    [navigation, late],
  );
}
