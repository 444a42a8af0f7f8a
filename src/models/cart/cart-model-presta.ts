import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { VariationCartModel } from "./variation-cart-model";

/** The cart of a PrestaShop shop, which prices the applied coupon itself. */
export class CartModelPresta extends VariationCartModel {
  /** The coupon comes off the subtotal with add-ons, once; the discounted part is never below 0. */
  getTotal(later: LaterSections): number {
    let total = this.getSubTotal();
    const coupon = this.couponObj;
    if (coupon) {
      const amount = coupon.amount ?? 0;
      total -= coupon.discountType === "percent" ? (total * amount) / 100 : amount;
    }
    total = Math.max(0, total);
    if (kPaymentConfig(later).enableShipping) total += this.getShippingCost();
    return total;
  }
}
