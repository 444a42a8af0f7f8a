import { useEffect, useEffectEvent } from "react";
import { parseNumText } from "../../common/tools/lenient-readers";
import type { AppModel } from "../../models/app-model";
import type { Product } from "../../models/entities/product";
import { FirebaseServices } from "../../modules/firebase/firebase-services";

/** The view-item event, once for each product shown and again when its loading ends. */
export function useViewItemEvent(
  appModel: Pick<AppModel, "currency" | "currencyCode">,
  product: Product | undefined,
  loading: boolean,
): void {
  // One view per product and stage of its loading; each logs the product as it is shown then.
  const view = product === undefined ? undefined : JSON.stringify([product.id, loading]);
  const logView = useEffectEvent(() => {
    if (!product) return;
    FirebaseServices.instance.analytics?.logViewItem(
      appModel.currencyCode ?? appModel.currency,
      product,
      product.price === undefined ? undefined : parseNumText(product.price),
    );
  });
  useEffect(() => {
    if (view !== undefined) logView();
  }, [view]);
}
