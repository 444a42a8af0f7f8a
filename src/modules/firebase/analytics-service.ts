import type { CartLine } from "../../models/cart/mixin/cart-mixin";
import type { Product } from "../../models/entities/product";
import type { ProductItem } from "../../models/order/product-item";

/** The shop events the views report; no caller waits for a result. */
export interface AnalyticsService {
  logViewItemList(
    products: readonly Product[],
    listId: string | undefined,
    listName: string | undefined,
  ): void;
  logSelectItem(product: Product, listId: string | undefined, listName: string | undefined): void;
  logAddToCart(
    currency: string | undefined,
    product: Product,
    price: number | undefined,
    quantity: number,
  ): void;
  logAddToWishlist(product: Product): void;
  logViewItem(currency: string | undefined, product: Product, price: number | undefined): void;
  /** The cart's lines as shown, by item key, and its subtotal. */
  logViewCart(currency: string | undefined, lines: ReadonlyMap<string, CartLine>, subtotal: number): void;
  logRemoveFromCart(
    currency: string | undefined,
    lines: readonly CartLine[],
    price: number | undefined,
  ): void;
  /** A coupon picked from the coupon list: its code and the kind of discount in words. */
  logSelectPromotion(promotionId: string, promotionName: string): void;
  /** The checkout opened on the cart: the applied coupon's code, the lines and the subtotal. */
  logBeginCheckout(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
  ): void;
  /** An order placed from the cart: its id as the transaction id, the subtotal, shipping and tax amounts. */
  logPurchase(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    transactionId: string | undefined,
    value: number,
    shipping: number,
    tax: number,
  ): void;
  /** The shipping method chosen at checkout: its title as the shipping tier, and the cart's subtotal. */
  logAddShippingInfo(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
    shippingTier: string | undefined,
  ): void;
  /** The payment method chosen at placing: the coupon's code, the cart's lines, the method's title, the subtotal. */
  logAddPaymentInfo(
    couponCode: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    paymentType: string | undefined,
    value: number,
  ): void;
  /** A refund asked for an order: its currency, its lines, its id as the transaction id and its total. */
  logRefund(
    currency: string | undefined,
    lines: readonly ProductItem[],
    transactionId: string | undefined,
    value: number | undefined,
  ): void;
}

/** The service when analytics is switched off: every event is dropped. */
export const noAnalytics: AnalyticsService = {
  logViewItemList() {},
  logSelectItem() {},
  logAddToCart() {},
  logAddToWishlist() {},
  logViewItem() {},
  logViewCart() {},
  logRemoveFromCart() {},
  logSelectPromotion() {},
  logBeginCheckout() {},
  logPurchase() {},
  logAddShippingInfo() {},
  logAddPaymentInfo() {},
  logRefund() {},
};
