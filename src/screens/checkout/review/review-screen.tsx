/*
 * Draws the order for a final check before payment, putting together the cart's lines, the price
 * rows and an optional note field. The amounts are read from the cart on each render and not kept
 * in state, so a change to the cart shows only when something makes the screen render again. Two
 * answers come after the first render: whether the cart needs shipping, from a zero-delay timer,
 * and the taxes, which a callback stores in the cart before forcing a redraw. The shipping answer
 * governs both the address panel and, together with the address setting, the Back button.
 */
import { type ReactElement, useEffect, useId, useReducer, useState } from "react";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { ServerConfig } from "../../../common/config/server-config";
import { PriceTools } from "../../../common/tools/price-tools";
import { AmountRow } from "../../../frameworks/checkout-views/amount-row";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import { Product } from "../../../models/entities/product";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { useBaseScreen } from "../../../widgets/common/base-screen";
import { ExpansionInfo } from "../../../widgets/common/expansion-info";
import { useCartModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { RecurringTotal } from "../../cart/recurring-total";
import { ShoppingCartRow } from "../../cart/shopping-cart-row";
import { ShoppingCartSummary } from "../../cart/shopping-cart-summary";
import { StepButtons } from "../widgets/step-buttons";
import styles from "./review-screen.module.css";
import { ShippingAddressInfo } from "./shipping-address-info";

export interface ReviewScreenProps {
  /**
   * Reached only through the Back button, which is drawn when shipping is enabled and the payment
   * settings enable the address step.
   */
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/**
 * Takes its colour from the surrounding text through currentColor and is hidden from screen
 * readers, since the button's label already says what it does.
 */
function CreditCardIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z" />
    </svg>
  );
}

/**
 * The review step: the address, the cart lines, the coupon and points entry, the price lines and the total,
 * and the customer's note. It asks the shop for the cart's taxes once its first frame is drawn and writes them
 * into the cart; the note reaches the cart only through Continue, and an empty field keeps the note it had.
 */
export function ReviewScreen({ onBack, onNext }: ReviewScreenProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const cart = useCartModel();
  const appModel = useAppModel();
  const context = useFrameworkContext();
  const widget = useCommerceFrameworks();
  const taxModel = context.models.taxModel;
  // The tax rows are rendered from this model, so the screen must draw again when the model
  // notifies its listeners.
  useListenable(taxModel);
  // Read from the cart once, on the first render; afterwards the field lives in this state, and a
  // later change to cart.notes does not overwrite what is being typed.
  const [note, setNote] = useState(() => cart.notes ?? "");
  // A first guess from the payment settings alone; the effect below replaces it with the cart's
  // own answer.
  const [shippingEnabled, setShippingEnabled] = useState(() => kPaymentConfig(later).enableShipping);
  // The count itself is never read. Each call yields a new number, which is enough to make React
  // render again.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const noteId = useId();

  // The cart is asked after the current work has finished, not during the render. The cleanup
  // cancels a timer still pending, so neither an unmounted screen nor an earlier cart can set the
  // state.
  useEffect(() => {
    const timer = clock.setTimeout(() => setShippingEnabled(cart.isEnabledShipping(later)), 0);
    return () => clock.clearTimeout(timer);
  }, [cart, later]);

  useBaseScreen(() => {
    // A failed request is only logged: the cart keeps the tax figures it had, and the total goes
    // on being computed from them.
    taxModel
      .getTaxes(cart, (total, taxes) => {
        // Plain members of the cart: written without telling its listeners, so only this step draws again.
        cart.taxesTotal = total;
        // A missing list becomes an empty one, so the cart holds no undefined taxes after an
        // answer.
        cart.taxes = taxes ?? [];
        redraw();
      })
      .catch(printError);
  });

  const rates = appModel.currencyRate;
  // An amount the formatter gives no text for is shown as an empty string, which keeps the row in
  // place without printing "undefined".
  const money = (amount: number) =>
    PriceTools.getCurrencyFormatted(amount, rates, { currency: cart.currency }) ?? "";
  const payment = kPaymentConfig(later);
  // Shown as it is in the discount row, without passing through money; an empty string means there
  // is no discount row.
  const coupon = cart.getCoupon();

  const rows: ReactElement[] = [];
  // The cart is keyed by line, not by product. The cleaned key finds the product, while the full
  // key finds the variation, options and add-ons, so two lines of one product stay separate rows
  // with their own quantities.
  for (const [key, quantity] of cart.itemQuantities) {
    const product = cart.getProductById(Product.cleanProductID(key));
    // A line whose product the cart cannot find is left out of the list; its quantity entry stays
    // in the cart.
    if (!product) continue;
    rows.push(
      <ShoppingCartRow
        key={key}
        product={product}
        quantity={quantity}
        variation={cart.getProductVariationById(key)}
        options={cart.itemOptions.get(key)}
        addonsOptions={cart.itemAddonsOptions.get(key)}
      />,
    );
  }

  const next = () => {
    onNext();
    if (note !== "") cart.setOrderNotes(note);
  };

  return (
    <div className={styles.step} data-step="ReviewScreen">
      <div className={styles.scroller}>
        {shippingEnabled && (
          <ExpansionInfo title={s.shippingAddress} expand={false} id="review-shipping-address">
            <ShippingAddressInfo />
          </ExpansionInfo>
        )}
        <hr className={styles.rule} />
        <h2 className={styles.title}>{s.orderDetail}</h2>
        {rows}
        <ShoppingCartSummary showTotals={false} />
        <div className={styles.gap} />
        <AmountRow label={s.subtotal} amount={money(cart.getSubTotal())} />
        {widget.renderShippingMethodInfo(context)}
        {coupon !== "" && <AmountRow label={s.discount} amount={coupon} />}
        {widget.renderTaxes(taxModel, context)}
        {widget.renderRewardInfo(context)}
        <dl className={styles.total}>
          <dt>{s.total}</dt>
          <dd className={styles.totalAmount}>{money(cart.getTotal(later))}</dd>
        </dl>
        {!ServerConfig().isWordPress && <RecurringTotal />}
        {payment.enableCustomerNote && (
          <>
            <h3 className={styles.noteTitle}>
              <label htmlFor={noteId}>{s.yourNote}</label>
            </h3>
            <div className={styles.noteBox}>
              <textarea
                id={noteId}
                className={styles.note}
                rows={5}
                placeholder={s.writeYourNote}
                value={note}
                onChange={(event) => setNote(event.target.value)}
              />
            </div>
          </>
        )}
        <div className={styles.gap} />
      </div>
      <StepButtons
        back={shippingEnabled && payment.enableAddress ? { label: s.goBack, onPress: onBack } : undefined}
        next={{ label: s.continueToPayment, icon: <CreditCardIcon />, onPress: next }}
      />
    </div>
  );
}
