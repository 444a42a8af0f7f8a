/*
 * Reads the method, its cost and the currency from the cart, and the rates from the app model, to
 * draw a title beside a formatted cost.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import { useListenable } from "../../platform/use-listenable";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import type { FrameworkContext } from "../commerce-frameworks";
import styles from "./shipping-method-info.module.css";
import { ShippingPaymentTitle } from "./shipping-payment-title";

/** The chosen shipping method and what it costs; follows the cart and the app's rates. */
export function ShippingMethodInfo(props: { readonly context: FrameworkContext }): ReactElement | null {
  const later = useLaterSections();
  // Followed without a selector, because the method, the shipping switch, the cost and the
  // currency are all read from the cart below.
  const cart = useListenable(props.context.models.cartModel);
  const rates = useListenable(props.context.appModel, (model) => model.currencyRate);
  const method = cart.shippingMethod;
  // A method may still be set on the cart while shipping is off, so both conditions are checked.
  if (!cart.isEnabledShipping(later) || !method) return null;
  return (
    <div className={styles.row}>
      <span className={styles.title}>
        <ShippingPaymentTitle title={method.title ?? ""} />
      </span>
      <span className={styles.cost}>
        {PriceTools.getCurrencyFormatted(cart.getShippingCost(), rates, { currency: cart.currency })}
      </span>
    </div>
  );
}
