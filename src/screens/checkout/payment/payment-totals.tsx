/*
 * Lays out the order's cost rows above its total. The subtotal, coupon and total are read straight
 * off the cart model, while shipping, taxes, rewards and the COD extra fee come from the commerce
 * framework's render methods, so the framework passed in decides what those rows hold.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import { AmountRow } from "../../../frameworks/checkout-views/amount-row";
import type { BaseCommerceFrameworks, FrameworkContext } from "../../../frameworks/commerce-frameworks";
import { useListenable } from "../../../platform/use-listenable";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { CheckoutWalletInfo } from "../review/checkout-wallet-info";
import styles from "./payment-methods.module.css";

/** What the order will cost, line by line, down to the total. */
export function PaymentTotals(props: {
  readonly context: FrameworkContext;
  readonly frameworks: BaseCommerceFrameworks;
  readonly wordPress: boolean;
}): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const { context, frameworks, wordPress } = props;
  const cart = useListenable(context.models.cartModel);
  const rates = useListenable(context.appModel, (app) => app.currencyRate);
  // Formats an amount in the cart's currency with the app's rate map; a null or undefined answer
  // from the formatter becomes an empty string, which keeps the row.
  const money = (amount: number): string =>
    PriceTools.getCurrencyFormatted(amount, rates, { currency: cart.currency }) ?? "";
  // Already text, so it skips money(); an empty string means the discount row is left out.
  const coupon = cart.getCoupon();
  return (
    <div className={styles.totals}>
      <AmountRow label={s.subtotal} amount={money(cart.getSubTotal())} />
      {frameworks.renderShippingMethodInfo(context)}
      {coupon !== "" && <AmountRow label={s.discount} amount={coupon} />}
      {frameworks.renderTaxes(context.models.taxModel, context)}
      {frameworks.renderRewardInfo(context)}
      {!wordPress && <CheckoutWalletInfo />}
      {frameworks.renderCODExtraFee(context)}
      <div className={styles.total}>
        <AmountRow label={s.total} amount={money(cart.getTotal(later))} />
      </div>
    </div>
  );
}
