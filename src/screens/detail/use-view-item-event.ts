import { useEffect, useRef } from "react";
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
  const latest = useRef(product);
  latest.current = product;
  const id = product?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loading flag is a key: its end logs again.
  useEffect(() => {
    const shown = latest.current;
    if (id === undefined || !shown) return;
    FirebaseServices.instance.analytics?.logViewItem(
      appModel.currencyCode ?? appModel.currency,
      shown,
      shown.price === undefined ? undefined : parseNumText(shown.price),
    );
  }, [appModel, id, loading]);
}
