import type { LaterSections } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import type { JsonMap } from "../../common/tools/json-readers";
import { ServiceError } from "../../common/tools/service-error";
import { S } from "../../generated/l10n";
import { BareMessageError } from "../../models/bare-message-error";
import type { CartModel } from "../../models/cart/cart-model";
import type { Coupons } from "../../models/entities/coupons";
import { Discount } from "../../models/entities/discount";
import type { PaymentMethod } from "../../models/entities/payment-method";
import { Product } from "../../models/entities/product";
import type { User } from "../../models/entities/user";
import { errorText } from "../../models/error-text";
import { storeGuestOrder } from "../../models/order/guest-orders";
import { Order } from "../../models/order/order";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import type {
  BaseCommerceFrameworks,
  CheckoutCallbacks,
  FrameworkContext,
  FrameworksConstructor,
} from "../commerce-frameworks";
import { paymentWebviewRoute, webviewCheckoutSuccessRoute } from "./checkout-pages";

/** The signed-in customer; none for a guest. */
function signedInUser(context: FrameworkContext): User | undefined {
  const { userModel } = context.models;
  return userModel.loggedIn ? userModel.user : undefined;
}

/** The cart as an order of the customer for the shop's checkout page, which names the customer by the cookie. */
function websiteCheckoutRequest(
  cart: CartModel,
  user: User | undefined,
  paid: boolean,
  later: LaterSections,
): JsonMap {
  return { ...cart.toOrderPayload({ customerId: user?.id, paid, later }), token: user?.cookie ?? null };
}

/**
 * The order a checkout page reported. Its number is the order's id in the shop's order-received address, which
 * the points update names it by; "0" and "" say the page ended without naming one, so the order is unknown.
 */
function reportedOrder(orderNumber: string): Order {
  if (orderNumber === "0" || orderNumber === "") return new Order();
  return Object.assign(new Order({ number: orderNumber }), { id: orderNumber });
}

async function checkoutUrl(context: FrameworkContext, request: JsonMap): Promise<string> {
  // A step of the checkout: the shop makes the page for the cart as it is now.
  const url = await Services().api.getCheckoutUrl(request, context.appModel.langCode);
  if (url === undefined) throw new ServiceError(S.current.canNotSaveOrder);
  return url;
}

/** Order creation, the hand-over to the shop's checkout page, coupons and the shipping load of the checkout. */
export function WooCheckoutFlow<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class WooCheckoutFlowClass extends Base {
    /** Whether a website checkout is under way, from the request for its page until the page has closed. */
    #websiteCheckout = false;

    /**
     * With one-page checkout the whole checkout happens on the shop's page; otherwise `success` lets the caller
     * open the app's own. A failed request for the page's address ends the busy state and is raised. A second
     * call while one is under way does nothing: one cart, one checkout page, one order.
     */
    override async doCheckout(
      context: FrameworkContext,
      callbacks: { readonly onLoading: (loading: boolean) => void; readonly success: () => void },
    ): Promise<void> {
      if (!kPaymentConfig(await whenLaterSectionsIn()).enableOnePageCheckout) {
        callbacks.success();
        return;
      }
      if (this.#websiteCheckout) return;
      this.#websiteCheckout = true;
      try {
        await this.#websiteCheckoutOnce(context, callbacks.onLoading);
      } finally {
        this.#websiteCheckout = false;
      }
    }

    async #websiteCheckoutOnce(
      context: FrameworkContext,
      onLoading: (loading: boolean) => void,
    ): Promise<void> {
      const cart = context.models.cartModel;
      onLoading(true);
      let url: string;
      try {
        const later = await whenLaterSectionsIn();
        url = await checkoutUrl(context, websiteCheckoutRequest(cart, signedInUser(context), false, later));
      } finally {
        onLoading(false);
      }
      let orderNumber: string | undefined;
      await context.navigation.push(
        paymentWebviewRoute(url, (reported) => {
          orderNumber = reported;
        }),
        { forceRootNavigator: true },
      );
      // Left by the customer: the cart stays for another try.
      if (orderNumber === undefined) return;
      cart.clearCart();
      void context.navigation.push(webviewCheckoutSuccessRoute(reportedOrder(orderNumber)));
    }

    /** Returns at once; the outcome arrives through the callbacks. */
    override placeOrder(
      context: FrameworkContext,
      options: {
        readonly cartModel: CartModel;
        readonly paymentMethod: PaymentMethod;
        readonly onLoading: (loading: boolean) => void;
        readonly later: LaterSections;
      } & CheckoutCallbacks<Order | undefined>,
    ): void {
      const { cartModel, paymentMethod, onLoading, onFailure, success, later } = options;
      cartModel.paymentMethod = paymentMethod;
      const user = signedInUser(context);
      const id = paymentMethod.id;
      if (id === "cod" || id === "wallet") {
        const cookie = id === "wallet" ? user?.cookie : undefined;
        this.createOrder(context, {
          cod: true,
          onFailure,
          success: (order) => {
            if (!cookie) {
              success(order);
              return;
            }
            // An order the wallet did not pay must not show as paid: it stays pending payment at the shop.
            context.models.walletModel.processPayment(order.id ?? "", cookie).then(
              () => success(order),
              (error: unknown) => onFailure(errorText(error)),
            );
          },
        }).catch(printError);
      } else if (id === "bacs") {
        this.createOrder(context, { bacs: true, onFailure, success }).catch(printError);
      } else {
        let request: JsonMap;
        try {
          request = websiteCheckoutRequest(cartModel, user, true, later);
        } catch (error) {
          onFailure(errorText(error));
          return;
        }
        this.makePaymentWebview(context, request, { onLoading, onFailure, success }).catch(printError);
      }
    }

    /**
     * Places the cart's order, then moves a bank-transfer order to "on-hold" and, when configured, a cash order
     * to "processing", and keeps a guest's order on the device. Once the shop has the order, a failed
     * follow-up is only logged: reporting a failure would invite the customer to order a second time.
     */
    override async createOrder(
      context: FrameworkContext,
      options: {
        readonly paid?: boolean;
        readonly cod?: boolean;
        readonly bacs?: boolean;
        readonly transactionId?: string;
      } & CheckoutCallbacks<Order>,
    ): Promise<void> {
      const { paid = false, cod = false, bacs = false, transactionId = "", onFailure, success } = options;
      const { cartModel, userModel } = context.models;
      const signedIn = signedInUser(context) !== undefined;
      let order: Order;
      try {
        const created = await Services().api.createOrder(cartModel, paid, transactionId, userModel.user);
        if (!created) throw new ServiceError(S.current.canNotSaveOrder);
        order = created;
      } catch (error) {
        onFailure(errorText(error), error);
        return;
      }
      const payment = kPaymentConfig(await whenLaterSectionsIn());
      const status = bacs ? "on-hold" : cod && payment.updateOrderStatus ? "processing" : undefined;
      if (status !== undefined) {
        try {
          const cookie = signedIn ? userModel.user?.cookie : undefined;
          await Services().api.updateOrder(order.id ?? "", status, cookie, order.orderKey);
        } catch (error) {
          printError(error);
        }
      }
      if (!signedIn) {
        try {
          storeGuestOrder(order);
        } catch (error) {
          printError(error);
        }
      }
      success(order);
    }

    /**
     * Hands the checkout to the shop's page on this screen's navigator. `success` hears the order the page
     * reported, or none when the customer closed it, while the page is still open.
     */
    override async makePaymentWebview(
      context: FrameworkContext,
      request: JsonMap,
      callbacks: CheckoutCallbacks<Order | undefined> & { readonly onLoading: (loading: boolean) => void },
    ): Promise<void> {
      const { onLoading, onFailure, success } = callbacks;
      try {
        onLoading(true);
        const url = await checkoutUrl(context, request);
        onLoading(false);
        let reported = false;
        const report = (orderNumber: string | undefined): void => {
          if (reported) return;
          reported = true;
          success(orderNumber === undefined ? undefined : reportedOrder(orderNumber));
        };
        await context.navigation.push(paymentWebviewRoute(url, report));
        // Popped before the page could say: the customer left it all the same.
        report(undefined);
      } catch (error) {
        onFailure(errorText(error));
      }
    }

    /**
     * Pays the wallet part of the order just placed. The part is the one the order was placed with: the cart
     * is already cleared by now, so it no longer holds it. The order's total already leaves that part out, so a
     * part the wallet did not pay is told to the customer; the shop keeps the order unpaid.
     */
    override async updateOrderAfterCheckout(
      context: FrameworkContext,
      order: Order,
      walletAmount: number,
    ): Promise<void> {
      const cookie = signedInUser(context)?.cookie;
      if (walletAmount > 0 && cookie && order.id) {
        try {
          await context.models.walletModel.partialPayment(order.id, cookie);
        } catch (error) {
          // The shop's own reason, as the wallet's other failures are shown.
          context.showSnackBar(errorText(error));
        }
      }
    }

    override async applyCoupon(
      context: FrameworkContext,
      options: { readonly coupon: string; readonly coupons: Coupons } & CheckoutCallbacks<Discount>,
    ): Promise<void> {
      const { coupon, coupons, onFailure, success } = options;
      let discount: Discount | undefined;
      try {
        discount = await this.checkValidCoupon(context, coupon.toLowerCase(), coupons);
      } catch (error) {
        onFailure(errorText(error));
        return;
      }
      if (discount) success(discount);
      else onFailure(S.current.couponInvalid);
    }

    /**
     * The discount of the code, applied to the cart; none when it takes nothing off. A booking cart is judged
     * by the shop's coupon list alone, as is any cart the shop cannot price now.
     */
    override async checkValidCoupon(
      context: FrameworkContext,
      coupon: string,
      coupons: Coupons,
    ): Promise<Discount | undefined> {
      const cart = context.models.cartModel;
      // Checked with the shop for the cart as it is now.
      const discount = this.isBookingProduct(cart)
        ? this._makeDiscount(coupons, coupon, cart)
        : ((await Services().api.getDiscount(cart, coupon)) ?? this._makeDiscount(coupons, coupon, cart));
      if (!discount.discount) return undefined;
      await cart.updateDiscount({ discount });
      return discount;
    }

    /**
     * The discount of the listed coupon with the code, compared ignoring case: the typed code arrives lower-
     * cased while the shop may list it with capitals. A percentage is of the subtotal.
     */
    _makeDiscount(coupons: Coupons, code: string, cart: CartModel): Discount {
      const wanted = code.toLowerCase();
      const coupon = coupons.coupons.find((each) => each.code?.toLowerCase() === wanted);
      if (!coupon) throw new BareMessageError(S.current.couponInvalid);
      const amount = coupon.amount ?? 0;
      const discount =
        coupon.discountType === "percent" ? ((cart.getSubTotal() ?? 0) * amount) / 100 : amount;
      return new Discount(discount, coupon);
    }

    override isBookingProduct(cartModel: CartModel): boolean {
      for (const key of cartModel.itemQuantities.keys()) {
        if (cartModel.productsById.get(Product.cleanProductID(key))?.bookingInfo !== undefined) return true;
      }
      return false;
    }

    /** Starts on the next turn, so the address step's own update has settled first. */
    override loadShippingMethods(context: FrameworkContext, cartModel: CartModel): void {
      clock.setTimeout(() => {
        void context.models.shippingMethodModel.getShippingMethods(cartModel, context.appModel.langCode);
      }, 0);
    }
  }
  return WooCheckoutFlowClass;
}
