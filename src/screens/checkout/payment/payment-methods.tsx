/*
 * Draws the payment step and carries it from the method request to the hand-over of the order.
 * After mounting it asks for the methods and, without a review step, the taxes; once the list is
 * in, a render picks a first method, and a tap on the button passes the chosen id to placeOrder.
 * The choice and the paying mark are refs, which React does not watch, so changes made outside a
 * render are followed by a redraw. What placeOrder reports goes back to the page through the
 * latest props.
 */
import { type ReactElement, useCallback, useEffect, useId, useLayoutEffect, useReducer, useRef } from "react";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { ServerConfig } from "../../../common/config/server-config";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Order } from "../../../models/order/order";
import { PayPartialPayment } from "../../../modules/wallet/pay-partial-payment";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { CommonSafeArea } from "../../../widgets/common/common-safe-area";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ShoppingCartSummary } from "../../cart/shopping-cart-summary";
import { confirmBankTransfer } from "./bank-transfer-sheet";
import { paymentBackLabel } from "./payment-back-label";
import { PaymentMethodList } from "./payment-method-list";
import styles from "./payment-methods.module.css";
import { PaymentTotals } from "./payment-totals";
import { placeOrder } from "./place-order";
import { isWalletShort, preselectedMethodId } from "./preselected-method";

/**
 * The lookup may give nothing, in which case the button shows its text alone.
 */
const checkIcon = materialIcon("check");

export interface PaymentMethodsProps {
  readonly onBack: () => void;
  readonly onFinish: (order: Order) => void;
  readonly onLoading: (loading: boolean) => void;
}

/**
 * The payment step: the shop's methods for the cart, what will be paid, and the button that places the order.
 * While an order is being placed both buttons only say so.
 */
export function PaymentMethods(props: PaymentMethodsProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const context = useFrameworkContext();
  const frameworks = useCommerceFrameworks();
  const { cartModel, userModel, paymentMethodModel, taxModel, walletModel } = context.models;
  // The count itself is never read. Raising it forces a render after a ref has changed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useListenable(cartModel);
  useListenable(context.appModel);
  useListenable(taxModel);
  const methods = useListenable(paymentMethodModel, (model) => model.paymentMethods);
  const loadingMethods = useListenable(paymentMethodModel, (model) => model.isLoading);
  const failure = useListenable(paymentMethodModel, (model) => model.message);
  const balance = useListenable(walletModel, (wallet) => wallet.balance);
  const headingId = useId();
  const wordPress = ServerConfig().isWordPress;
  const config = kPaymentConfig(later);

  // The chosen method and the paying flag live in refs, so that two taps in one frame see the first one's mark.
  const selected = useRef<string | undefined>(undefined);
  const paying = useRef(false);
  // The order's loading and end come long after the tap, and go to the page as it is then.
  const latest = useRef(props);
  // Runs once a render is committed, so the ref never holds props from a render that React
  // dropped.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // The requests wait for the next turn. If the step goes or a dependency changes before then,
    // the cleanup cancels the timer and nothing is sent; requests already under way are not
    // stopped by it.
    const start = clock.setTimeout(() => {
      // A guest's request goes out without a cookie, even if a user object is still there.
      const cookie = userModel.loggedIn ? userModel.user?.cookie : undefined;
      paymentMethodModel.getPaymentMethods(cartModel, context.appModel.langCode, cookie).catch(printError);
      // The setting is read when the timer fires, which keeps the render's config out of the
      // effect's dependencies. With review enabled the cart's taxes are left as they are.
      if (!kPaymentConfig(later).enableReview) {
        taxModel
          .getTaxes(cartModel, (total, taxes) => {
            cartModel.taxesTotal = total;
            // A reply without a list is stored as an empty one, and the redraw then brings the new
            // figures to the screen.
            cartModel.taxes = taxes ?? [];
            redraw();
          })
          .catch(printError);
      }
    }, 0);
    return () => clock.clearTimeout(start);
  }, [cartModel, userModel, paymentMethodModel, taxModel, context.appModel, later]);

  // Runs during the render, before the list below reads the ref, so it needs no redraw of its own.
  // It acts only while nothing is chosen, so a later reload does not override the customer's
  // choice.
  if (selected.current === undefined && !loadingMethods && failure === undefined && methods.length > 0) {
    const short = isWalletShort(methods, {
      total: cartModel.getTotal(later),
      walletAmount: cartModel.walletAmount,
      balance,
    });
    selected.current = preselectedMethodId(methods, short);
  }

  const onSelect = useCallback(
    (id: string) => {
      // The ref is set before anything else, so a tap on the place button in the same frame
      // already uses the new id.
      selected.current = id;
      redraw();
      // The method is looked up in the model at the time of the tap, not in the rendered list, so
      // the callback need not change with each load. An id that is not in the list sets the cart's
      // method to undefined.
      cartModel.paymentMethod = paymentMethodModel.paymentMethods.find((method) => method.id === id);
    },
    [cartModel, paymentMethodModel],
  );

  const showProcessing = (): void => context.showSnackBar(s.orderStatusProcessing);

  const onPlace = (): void => {
    const id = selected.current;
    // No id means that the list is still loading, failed or was empty. The customer gets the same
    // message as during a placing, and nothing is sent.
    if (paying.current || id === undefined) {
      showProcessing();
      return;
    }
    // For two taps in one frame, the first must have called setPaying(true) before placeOrder
    // returns. The second then finds the mark and only shows the message, so a wait put before
    // that call would let two orders through.
    placeOrder(
      {
        context,
        later,
        frameworks,
        onLoading: (loading) => latest.current.onLoading(loading),
        onFinish: (order) => latest.current.onFinish(order),
        // The ref changes at once and the redraw follows, so a handler that runs in between
        // already sees the new state.
        setPaying: (value) => {
          paying.current = value;
          redraw();
        },
        confirmBankTransfer: (method) => confirmBankTransfer(context.navigation, method),
      },
      paymentMethodModel,
      cartModel,
      id,
    );
  };

  // With none of the earlier steps enabled this is undefined, and the bar has only the place
  // button.
  const backLabel = paymentBackLabel(config, s);
  return (
    <div className={styles.step} data-step="payment">
      <div className={styles.scroll}>
        <h2 id={headingId} className={styles.heading}>
          {s.paymentMethods}
        </h2>
        <p className={styles.subheading}>{s.chooseYourPaymentMethod}</p>
        {!wordPress && (
          <PayPartialPayment
            cartModel={cartModel}
            userModel={userModel}
            walletModel={walletModel}
            appModel={context.appModel}
          />
        )}
        <PaymentMethodList
          model={paymentMethodModel}
          frameworks={frameworks}
          selectedId={selected.current}
          onSelect={onSelect}
          labelledBy={headingId}
        />
        <ShoppingCartSummary showTotals={false} />
        <PaymentTotals context={context} frameworks={frameworks} wordPress={wordPress} />
      </div>
      <CommonSafeArea className={styles.bar}>
        {backLabel !== undefined && (
          <button
            type="button"
            className={styles.back}
            onClick={() => (paying.current ? showProcessing() : latest.current.onBack())}
          >
            {backLabel}
          </button>
        )}
        <button
          type="button"
          className={styles.place}
          disabled={failure !== undefined && failure !== ""}
          onClick={onPlace}
        >
          {checkIcon && <Icon icon={checkIcon} size={20} />}
          <span>{s.placeMyOrder.toLocaleUpperCase(textLocale())}</span>
        </button>
      </CommonSafeArea>
    </div>
  );
}
