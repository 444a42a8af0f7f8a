import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { VariationCartModel } from "./variation-cart-model";

/** The cart of a Strapi shop, whose total leaves the coupon to the shop. */
export class CartModelStrapi extends VariationCartModel {
  getTotal(later: LaterSections): number {
    const total = Math.max(0, this.getSubTotal());
    return kPaymentConfig(later).enableShipping ? total + this.getShippingCost() : total;
  }

  /** Clearing lets go of the applied coupon only: its discount and the saved code stay, and nobody is told twice. */
  protected override dropCoupon(): void {
    this.couponObj = undefined;
  }
}
