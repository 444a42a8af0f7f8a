import type { Currency } from "../../common/config/models/currency";
import { FixedDecimalFormat } from "../../common/tools/fixed-decimal-format";
import type { S } from "../../generated/l10n";
import type { Coupon } from "../../ui_kit/coupon/coupon";
import { realText } from "../../ui_kit/real-text";

/** What the confirmation needs of the cart. */
export interface AppliedCouponSource {
  readonly couponObj: Coupon | undefined;
}

/** The coupon the cart holds, when it takes something off: one of no amount counts as none. */
export function appliedCoupon(cart: AppliedCouponSource): Coupon | undefined {
  const coupon = cart.couponObj;
  return coupon !== undefined && (coupon.amount ?? 0) > 0 ? coupon : undefined;
}

/**
 * The line under the coupon field: a percentage as a plain decimal ("10.0%"), any other amount as money in the
 * default currency, written the English way whatever the app's language.
 */
export function couponConfirmation(s: S, coupon: Coupon, currency: Currency | undefined): string {
  const amount = coupon.amount ?? 0;
  if (coupon.discountType === "percent") return `${s.couponMsgSuccess} ${realText(amount)}%`;
  const number = new FixedDecimalFormat("en", currency?.decimalDigits ?? 2).format(amount);
  return `${s.couponMsgSuccess} - ${currency?.symbol ?? ""}${number}`;
}
