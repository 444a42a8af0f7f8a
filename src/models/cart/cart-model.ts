import type { LaterSections } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import { orderPayload } from "../order/order-payload";
import type { GivenOptions } from "./cart-item-key";
import { CartState } from "./cart-state";
import { AddressMixin } from "./mixin/address-mixin";
import { CartMixin } from "./mixin/cart-mixin";
import { CouponMixin } from "./mixin/coupon-mixin";
import { CurrencyMixin } from "./mixin/currency-mixin";
import { LocalMixin } from "./mixin/local-mixin";
import { OrderDeliveryMixin } from "./mixin/order-delivery-mixin";
import { VendorMixin } from "./mixin/vendor-mixin";

/** What `addProductToCart` is given. `context` and `notify` are for the carts that read them. */
export interface AddToCartRequest {
  readonly product: Product;
  readonly quantity?: number;
  readonly variation?: ProductVariation | undefined;
  readonly options?: GivenOptions | undefined;
  readonly isSaveLocal?: boolean;
  readonly context?: unknown;
  readonly notify?: () => void;
}

/**
 * The cart as the rest of the app reaches it: its state, the shared mixins, and the operations each cart class
 * answers in its own way. Operations the shop can refuse answer a text: empty on success, else the message to
 * show as it is.
 */
export abstract class CartModel extends OrderDeliveryMixin(
  VendorMixin(CouponMixin(CurrencyMixin(LocalMixin(AddressMixin(CartMixin(CartState)))))),
) {
  constructor() {
    super();
    // Product cards and the checkout button are handed these as function values.
    this.addProductToCart = this.addProductToCart.bind(this);
    this.getProductById = this.getProductById.bind(this);
  }

  /** The order document of the cart, which the shop prices coupons, shipping and taxes against. */
  toOrderPayload({
    customerId,
    paid,
    later,
  }: {
    readonly customerId: string | undefined;
    readonly paid: boolean;
    readonly later: LaterSections;
  }): JsonMap {
    return orderPayload(this, customerId, paid, later);
  }

  /**
   * Start-up. The stored cart comes back before the shipping-address look-up, which may wait for the network:
   * the lines must not hang on a slow or failing request.
   */
  async initData(): Promise<void> {
    this.getCartInLocal();
    this.getCurrency();
    await this.getShippingAddress();
  }

  /** `later` holds the cart's line limit. */
  abstract addProductToCart(request: AddToCartRequest, later: LaterSections): string;
  abstract updateQuantity(product: Product, key: string, quantity: number): string;
  abstract removeItemFromCart(key: string): void;
  abstract clearCart(): void;
  /** Never below 0; the payload sends it as the order total. */
  abstract getTotal(later: LaterSections): number;
  /** `rewardTotal` as far as the order has anything to pay: what the payload may deduct for points. */
  abstract cappedRewardTotal(later: LaterSections): number;
  /** `walletAmount` as far as the order has anything left to pay: what the payload may deduct for the wallet. */
  abstract cappedWalletAmount(later: LaterSections): number;
}
