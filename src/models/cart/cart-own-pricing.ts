import { PriceTools } from "../../common/tools/price-tools";
import { realText } from "../../ui_kit/real-text";
import type { CartModel } from "./cart-model";

/** The lines' prices (variation, else product) without their add-ons. */
export function pricesOnlySubTotal(cart: CartModel): number {
  let total = 0;
  for (const key of cart.itemQuantities.keys()) total += cart.getProductPrice(key);
  return total;
}

/**
 * The discount line read off the applied coupon itself: "-10.0%" for a percentage, else the amount per item times
 * the items, as a price in the cart's currency; empty without a coupon.
 */
export function couponOwnText(cart: CartModel): string {
  const coupon = cart.couponObj;
  if (!coupon) return "";
  const amount = coupon.amount ?? 0;
  if (coupon.discountType === "percent") return `-${realText(amount)}%`;
  const formatted = PriceTools.getCurrencyFormatted(amount * cart.totalCartQuantity, cart.currencyRates, {
    currency: cart.currency,
  });
  return `-${formatted ?? ""}`;
}
