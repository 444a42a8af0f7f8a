import type { LaterSections } from "../../common/config/configurations";
import type { CartModel } from "../../models/cart/cart-model";
import type { Order } from "../../models/order/order";
import type { AnalyticsService } from "../../modules/firebase/analytics-service";
import { printError } from "../../platform/logger";

/** What the checkout hands the after-order sequence. */
export interface AfterOrderPlace {
  readonly cart: Pick<
    CartModel,
    | "getProductsInCart"
    | "couponObj"
    | "currency"
    | "getSubTotal"
    | "getShippingCost"
    | "taxesTotal"
    | "cappedWalletAmount"
    | "clearCart"
  >;
  readonly later: LaterSections;
  readonly analytics: AnalyticsService | undefined;
  /** Puts the placed-order view in place of the steps. */
  showOrder(order: Order): void;
  /** Reloads the wallet; not waited for. */
  refreshWallet(): Promise<void>;
  /** The back end's follow-up of a placed order, given the wallet part the order was placed with. */
  updateOrderAfterCheckout(order: Order, walletAmount: number): Promise<void>;
}

/**
 * Once the shop has the order: the placed-order view, the purchase event, the cleared cart, the wallet reload
 * and the back end's follow-up. What the purchase and the follow-up need of the cart is read before the cart is
 * cleared; clearing zeroes the wallet part, which the follow-up must still charge.
 */
export async function afterOrder(order: Order, place: AfterOrderPlace): Promise<void> {
  const { cart } = place;
  place.showOrder(order);
  const lines = cart.getProductsInCart();
  const walletAmount = cart.cappedWalletAmount(place.later);
  place.analytics?.logPurchase(
    cart.couponObj?.code,
    cart.currency,
    lines,
    order.id,
    cart.getSubTotal(),
    cart.getShippingCost(),
    cart.taxesTotal,
  );
  cart.clearCart();
  place.refreshWallet().catch(printError);
  await place.updateOrderAfterCheckout(order, walletAmount);
}
