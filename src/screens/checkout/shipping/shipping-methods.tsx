import { Fragment, type ReactElement, useEffect, useId, useState } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { PriceTools } from "../../../common/tools/price-tools";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import { OrderDeliveryDate } from "../../../models/entities/order-delivery-date";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import { clock } from "../../../platform/clock";
import { useListenable } from "../../../platform/use-listenable";
import { useCartModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import hidden from "../../../widgets/common/visually-hidden.module.css";
import { StepButtons } from "../widgets/step-buttons";
import { DateTimePicker } from "./date-time-picker";
import { DeliveryCalendar } from "./delivery-calendar";
import { pickedDateText } from "./delivery-date-format";
import { selectedShippingIndex } from "./selected-shipping-index";
import styles from "./shipping-methods.module.css";

export interface ShippingMethodsProps {
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/** The app's own hint of the empty date field; the text catalogue has no entry for it. */
const kSelectDateHint = "Select date";

function ChecklistIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M22 7h-9v2h9V7zm0 8h-9v2h9v-2zM5.54 11 2 7.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41L5.54 11zm0 8L2 15.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41L5.54 19z" />
    </svg>
  );
}

/**
 * The shipping-method step: the methods the shop offers for the cart's address (loaded by the address step),
 * the delivery date when the shop takes one, and Continue, which stores the highlighted method in the cart. It
 * loads nothing itself, so while nothing has loaded it shows the loading state.
 */
export function ShippingMethods({ onBack, onNext }: ShippingMethodsProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const cart = useCartModel({ listen: false });
  const context = useFrameworkContext();
  const widget = useCommerceFrameworks();
  const model = context.models.shippingMethodModel;
  useListenable(model);
  const rates = useListenable(cart, (current) => current.currencyRates);
  const currency = useListenable(cart, (current) => current.currency);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const groupName = useId();
  const titleId = useId();

  useEffect(() => {
    // After the first frame, as the checkout's own start is: that frame may still highlight the first method.
    const timer = clock.setTimeout(() => {
      setSelectedIndex(selectedShippingIndex(model.shippingMethods, cart.shippingMethod));
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [model, cart]);

  const methods = model.shippingMethods ?? [];
  const payment = kPaymentConfig(later);
  // A failed load keeps the list of an earlier one (another address, maybe), which the step does not show:
  // while the failure shows, Continue stores none of it and waits.
  const goesOn = !model.isLoading && !model.message;

  const next = () => {
    if (model.isLoading || model.message) return;
    const offered = model.shippingMethods ?? [];
    if (offered.length === 0) {
      onNext();
      return;
    }
    const method = offered[selectedIndex];
    cart.setShippingMethod(method);
    const lines = cart.getProductsInCart();
    FirebaseServices.instance.analytics?.logAddShippingInfo(
      cart.couponObj?.code,
      cart.currency,
      lines,
      cart.getSubTotal(),
      method?.methodTitle,
    );
    onNext();
  };

  const dates = model.deliveryDates ?? [];
  const deliveryDate = kAdvanceConfig(later).enableDeliveryDateOnCheckout && (
    <section className={styles.delivery} aria-labelledby={`${titleId}-date`}>
      <h3 id={`${titleId}-date`} className={styles.title}>
        {s.deliveryDate}
      </h3>
      {dates.length > 0 ? (
        <DeliveryCalendar dates={dates} cart={cart} />
      ) : (
        <DateTimePicker
          initialValue={cart.selectedDate?.dateTime}
          firstDate={new Date(clock.now())}
          hintText={kSelectDateHint}
          label={s.deliveryDate}
          onChanged={(value) => {
            cart.selectedDate = new OrderDeliveryDate({ dateTime: value, date: pickedDateText(value) });
          }}
        />
      )}
    </section>
  );

  let area: ReactElement;
  if (model.isLoading) {
    area = (
      <div className={styles.box} role="status" aria-label={s.loading}>
        {kLoadingWidget()}
      </div>
    );
  } else if (model.message) {
    area = (
      <div className={styles.box}>
        <p className={styles.message} role="alert">
          {model.message}
        </p>
        {/* The shop is asked again for the cart as it stands, as the address step asks it. */}
        <button
          type="button"
          className={styles.retry}
          onClick={() => widget.loadShippingMethods(context, cart)}
        >
          {s.retry}
        </button>
      </div>
    );
  } else if (methods.length > 0) {
    area = (
      <>
        <fieldset className={styles.methods}>
          <legend className={hidden.visuallyHidden}>{s.shippingMethod}</legend>
          {methods.map((method, index) => {
            const rowId = `${groupName}-${index}`;
            const cost = method.cost;
            return (
              // Two methods may share an id; the list is replaced as a whole.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Fragment key={index}>
                {index > 0 && <hr className={styles.divider} />}
                <div className={index === selectedIndex ? `${styles.row} ${styles.selected}` : styles.row}>
                  {/* The label only widens the radio's target; its name comes from the row's text. */}
                  <label className={styles.hit}>
                    <input
                      className={styles.radio}
                      type="radio"
                      name={groupName}
                      value={index}
                      checked={index === selectedIndex}
                      aria-labelledby={rowId}
                      onChange={() => setSelectedIndex(index)}
                    />
                  </label>
                  <div id={rowId} className={styles.column}>
                    {widget.renderShippingPaymentTitle(method.title ?? "")}
                    {cost !== undefined && (
                      <span className={styles.cost}>
                        {PriceTools.getCurrencyFormatted(cost, rates, { currency })}
                      </span>
                    )}
                  </div>
                </div>
              </Fragment>
            );
          })}
        </fieldset>
        <div className={styles.gap} />
        {deliveryDate}
      </>
    );
  } else {
    area = (
      <div className={styles.empty}>
        <img src="assets/images/empty_shipping.png" width={120} height={120} alt="" />
      </div>
    );
  }

  return (
    <div className={styles.step} data-step="ShippingMethods">
      <div className={styles.scroller}>
        <h2 id={titleId} className={styles.title}>
          {s.shippingMethod}
        </h2>
        {area}
      </div>
      <StepButtons
        back={payment.enableAddress ? { label: s.goBack, onPress: onBack } : undefined}
        next={{
          label: payment.enableReview ? s.continueToReview : s.continueToPayment,
          icon: <ChecklistIcon />,
          onPress: next,
          inert: !goesOn,
        }}
      />
    </div>
  );
}
