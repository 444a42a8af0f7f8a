import { type ReactElement, useRef } from "react";
import type { Order } from "../../models/order/order";
import { printError } from "../../platform/logger";
import { usePageResources } from "../../platform/use-resource";
import { variationResource } from "../../services/backend-resources";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { ReOrderItemList } from "./re-order-item-list";
import styles from "./re-order-item-list.module.css";

/** "Re-Book" in the order's bar: the order's lines in a sheet, and the cart once they all went in. */
export function ReOrderIndex({ order }: { readonly order: Order }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const cart = useCartModel({ listen: false });
  // In with the later models above.
  const later = useLaterSections();
  const button = useRef<HTMLButtonElement>(null);
  // The order's page holds the variations its lines were bought in: the sheet opened again asks none twice.
  const resources = usePageResources();

  const reOrder = async () => {
    const result = await navigation.push(
      {
        kind: "transparent",
        name: "re-order-sheet",
        build: (close) => (
          <ReOrderItemList
            lineItems={order.lineItems}
            tools={{
              addProductToCart: (request) => cart.addProductToCart(request, later),
              getVariationProduct: (productId, variationId) =>
                resources.load(variationResource(productId, variationId)),
            }}
            onClose={close}
          />
        ),
      },
      { forceRootNavigator: true },
    );
    if (result === true) await navigation.pushNamed(ViewRoutes.cart);
    // The page under the sheet takes input again once the sheet has gone.
    else requestAnimationFrame(() => button.current?.focus());
  };

  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      aria-haspopup="dialog"
      onClick={() => {
        reOrder().catch(printError);
      }}
    >
      {s.reOrder}
    </button>
  );
}
