import type { LaterSections } from "../../../common/config/configurations";
import type { BaseCommerceFrameworks, FrameworkContext } from "../../../frameworks/commerce-frameworks";
import type { CartModel } from "../../../models/cart/cart-model";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import { errorText } from "../../../models/error-text";
import type { Order } from "../../../models/order/order";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import { printError } from "../../../platform/logger";
import type { BookingCheckout } from "../../../services/base-services";
import { Services } from "../../../services/services";
import { bookAppointments } from "./book-appointments";
import type { Placing } from "./placing";
import { handOverToProvider } from "./provider-hand-over";

/** What the payment step lends one placing of its order. */
export interface PlaceOrderHost {
  readonly context: FrameworkContext;
  readonly later: LaterSections;
  readonly frameworks: Pick<BaseCommerceFrameworks, "placeOrder">;
  readonly onLoading: (loading: boolean) => void;
  readonly onFinish: (order: Order) => void;
  /** Sets the step's paying flag, which refuses a second placing while it is set. */
  readonly setPaying: (paying: boolean) => void;
  /** Shows the method's bank details; answers true when the customer goes on with the transfer. */
  readonly confirmBankTransfer: (method: PaymentMethod) => Promise<boolean>;
  readonly handOverToProvider?: (placing: Placing) => boolean;
  readonly createBooking?: (booking: BookingCheckout) => Promise<boolean>;
}

const SUBSCRIPTION_TYPES = new Set(["subscription", "variable-subscription"]);

/** A cart with a subscription is always placed by the shop: no provider takes a recurring payment here. */
export function isSubscriptionCart(cart: Pick<CartModel, "productsById">): boolean {
  for (const product of cart.productsById.values()) {
    if (product.type !== undefined && SUBSCRIPTION_TYPES.has(product.type)) return true;
  }
  return false;
}

/**
 * Places the cart's order with the chosen method; returns at once. Bank transfer shows the bank details
 * first, a payment provider takes the methods it claims, and the view factory places every other one (and
 * every order of a subscription cart).
 */
export function placeOrder(
  host: PlaceOrderHost,
  methods: { readonly paymentMethods: readonly PaymentMethod[] },
  cart: CartModel,
  selectedId: string,
): void {
  const { context, onLoading, setPaying } = host;
  const rates = context.appModel.currencyRate;
  onLoading(true);
  setPaying(true);
  const endPlacing = (): void => {
    onLoading(false);
    setPaying(false);
  };
  const method = methods.paymentMethods.find((each) => each.id === selectedId);
  if (!method) {
    // The list was reloaded without the chosen method: nothing to place with.
    endPlacing();
    return;
  }
  cart.paymentMethod = method;
  FirebaseServices.instance.analytics?.logAddPaymentInfo(
    cart.couponObj?.code,
    cart.currency,
    cart.getProductsInCart(),
    method.title,
    cart.getSubTotal(),
  );
  const placing: Placing = {
    context,
    cart,
    rates,
    method,
    later: host.later,
    onLoading,
    setPaying,
    endPlacing,
    onFinish: host.onFinish,
  };

  const byViewFactory = (): void => {
    const createBooking =
      host.createBooking ?? ((booking: BookingCheckout) => Services().api.createBooking(booking));
    const success = (order: Order | undefined): void => {
      if (order === undefined) {
        endPlacing();
        return;
      }
      bookAppointments(order, cart, { createBooking, showSnackBar: context.showSnackBar })
        .catch(printError)
        .finally(() => {
          host.onFinish(order);
          endPlacing();
        });
    };
    const onFailure = (message: string | undefined): void => {
      onLoading(false);
      if (message) context.showSnackBar(message);
      setPaying(false);
    };
    try {
      host.frameworks.placeOrder(context, {
        cartModel: cart,
        paymentMethod: method,
        later: host.later,
        onLoading,
        onFailure,
        success,
      });
    } catch (error) {
      printError(error);
      onFailure(errorText(error));
    }
  };

  if (isSubscriptionCart(cart)) {
    byViewFactory();
    return;
  }
  if (method.id?.includes("bacs")) {
    endPlacing();
    host.confirmBankTransfer(method).then(
      (confirmed) => {
        if (!confirmed) return;
        onLoading(true);
        setPaying(true);
        byViewFactory();
      },
      (error: unknown) => printError(error),
    );
    return;
  }
  if ((host.handOverToProvider ?? handOverToProvider)(placing)) return;
  byViewFactory();
}
