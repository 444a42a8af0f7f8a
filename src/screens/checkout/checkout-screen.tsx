import {
  Fragment,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { useCommerceFrameworks, useFrameworkContext } from "../../frameworks/use-commerce-frameworks";
import type { Order } from "../../models/order/order";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useCartModel, useUserModel } from "../../widgets/common/late-app-model-hooks";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { expandingBottomSheetOf } from "../../widgets/product/expanding-bottom-sheet-of";
import { afterOrder } from "./after-order";
import styles from "./checkout-screen.module.css";
import { CheckoutStepHeader } from "./checkout-step-header";
import {
  CheckoutStep,
  firstStep,
  goToAddressTab,
  goToPaymentTab,
  goToReviewTab,
  goToShippingTab,
  headerSteps,
  type StepSwitches,
} from "./checkout-steps";

const closeIcon = materialIcon("close");

// Each step's code comes when the checkout opens, apart from the checkout's own, so that what the steps share
// with other screens does not weigh on the route table that opens the checkout.
const ShippingAddress = lazyScreen(() =>
  import("./address/shipping-address").then((module) => module.ShippingAddress),
);
const ReviewScreen = lazyScreen(() => import("./review/review-screen").then((module) => module.ReviewScreen));
const PaymentMethods = lazyScreen(() =>
  import("./payment/payment-methods").then((module) => module.PaymentMethods),
);
const OrderedSuccess = lazyScreen(() => import("./ordered-success").then((module) => module.OrderedSuccess));
const stepScreens = [ShippingAddress, ReviewScreen, PaymentMethods, OrderedSuccess];

export interface CheckoutProps {
  readonly isModal?: boolean | undefined;
}

/** The checkout of the route "checkout": its steps, their header and the placed-order view. */
export function Checkout({ isModal }: CheckoutProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const cart = useCartModel({ listen: false });
  const userModel = useUserModel({ listen: false });
  const widget = useCommerceFrameworks();
  const context = useFrameworkContext();
  const navigation = useAppNavigation();
  const sheet = expandingBottomSheetOf(true);
  const titleId = useId();

  // The first step is the one the settings give as they are when the checkout opens, before the cart's
  // shipping answer: chosen here rather than after the first frame, so no step that is off is ever built.
  const [first] = useState(() =>
    firstStep({
      enableAddress: kPaymentConfig(later).enableAddress,
      shippingEnabled: kPaymentConfig(later).enableShipping,
      enableReview: kPaymentConfig(later).enableReview,
    }),
  );
  const [tabIndex, setTabIndex] = useState<number>(first.tabIndex);
  const [newOrder, setNewOrder] = useState<Order>();
  // Payment alone from the start: no header row, ever.
  const hideTabRow = first.hideTabRow;
  const [isLoading, setLoading] = useState(false);
  const [shippingEnabled, setShippingEnabledShown] = useState(() => kPaymentConfig(later).enableShipping);
  // The steps' callbacks outlive the draw that made them: they read the value as it is now.
  const shippingNow = useRef(shippingEnabled);

  // The switches are read at every use; only the shipping one is the checkout's own.
  const switches = useCallback(
    (): StepSwitches => ({
      enableAddress: kPaymentConfig(later).enableAddress,
      enableReview: kPaymentConfig(later).enableReview,
      shippingEnabled: shippingNow.current,
    }),
    [later],
  );
  const land = useCallback((step: number | undefined) => {
    if (step !== undefined) setTabIndex(step);
  }, []);

  useEffect(() => {
    for (const screen of stepScreens) screen.preload();
  }, []);

  useEffect(() => {
    const timer = clock.setTimeout(() => {
      const lines = cart.getProductsInCart();
      FirebaseServices.instance.analytics?.logBeginCheckout(
        cart.couponObj?.code,
        cart.currency,
        lines,
        cart.getSubTotal(),
      );
      shippingNow.current = cart.isEnabledShipping(later);
      setShippingEnabledShown(shippingNow.current);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [cart, later]);

  // One order, one after-order sequence: a second report must not clear or charge anything again.
  const finished = useRef(false);
  const onFinish = (order: Order) => {
    if (finished.current) return;
    finished.current = true;
    afterOrder(order, {
      cart,
      later,
      analytics: FirebaseServices.instance.analytics,
      showOrder: setNewOrder,
      // A guest has no wallet to reload.
      refreshWallet: async () => {
        if (userModel.loggedIn && userModel.user?.cookie) await context.models.walletModel.refreshWallet();
      },
      updateOrderAfterCheckout: (placed, walletAmount) =>
        widget.updateOrderAfterCheckout(context, placed, walletAmount),
    }).catch(printError);
  };

  const close = () => {
    if (!navigation.popToFirst()) sheet?.close();
  };

  const renderContent = (): ReactNode => {
    switch (tabIndex) {
      case CheckoutStep.address:
        return (
          <ShippingAddress
            key={CheckoutStep.address}
            onNext={() => {
              // The step ends its own turn (the address stored, the shipping load started) before it goes.
              clock.setTimeout(() => land(goToShippingTab(switches())), 0);
            }}
          />
        );
      case CheckoutStep.shipping:
        return (
          <Fragment key={CheckoutStep.shipping}>
            {widget.renderShippingMethods(context, {
              onBack: () => land(goToAddressTab(switches())),
              onNext: () => land(goToReviewTab(switches())),
            })}
          </Fragment>
        );
      case CheckoutStep.review:
        return (
          <ReviewScreen
            key={CheckoutStep.review}
            onBack={() => land(goToShippingTab(switches(), true))}
            onNext={() => land(goToPaymentTab())}
          />
        );
      default:
        return (
          <PaymentMethods
            key={CheckoutStep.payment}
            onBack={() => land(goToReviewTab(switches(), true))}
            onFinish={onFinish}
            onLoading={setLoading}
          />
        );
    }
  };

  const steps = headerSteps({
    enableAddress: kPaymentConfig(later).enableAddress,
    enableReview: kPaymentConfig(later).enableReview,
    shippingEnabled,
  });
  return (
    <section
      className={styles.screen}
      aria-labelledby={titleId}
      aria-busy={isLoading}
      data-screen="Checkout"
      data-step={newOrder ? "placed" : tabIndex}
    >
      <div className={styles.content} inert={isLoading}>
        <header className={styles.bar}>
          <h1 id={titleId} className={styles.title}>
            {s.checkout}
          </h1>
          {isModal === true && (
            <button type="button" className={styles.icon} aria-label={s.close} onClick={close}>
              {closeIcon && <Icon icon={closeIcon} />}
            </button>
          )}
        </header>
        {newOrder ? (
          <div className={styles.step}>
            <Suspense fallback={<div className={styles.waiting}>{kLoadingWidget()}</div>}>
              <OrderedSuccess order={newOrder} />
            </Suspense>
          </div>
        ) : (
          <>
            {!hideTabRow && (
              <CheckoutStepHeader
                steps={steps}
                tabIndex={tabIndex}
                onAddress={() => setTabIndex(CheckoutStep.address)}
              />
            )}
            <div className={styles.step}>
              <Suspense fallback={<div className={styles.waiting}>{kLoadingWidget()}</div>}>
                {renderContent()}
              </Suspense>
            </div>
          </>
        )}
      </div>
      {isLoading && (
        <div className={styles.veil} role="status" aria-label={s.loading} data-loading-veil="">
          {kLoadingWidget()}
        </div>
      )}
    </section>
  );
}
