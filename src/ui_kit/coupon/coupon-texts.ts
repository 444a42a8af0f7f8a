import { DateTimeUtils } from "../date-time-utils";
import { realText } from "../real-text";
import type { Coupon } from "./coupon";
import type { CouponTranslate } from "./coupon-translate";

/** Formats a money amount in the customer's currency. */
export type AmountFormatter = (amount: number) => string;

const EXPIRING_SOON = 3 * 24 * 3600 * 1000;

/** "15.0%" for a percentage, the money amount for a fixed discount, else the amount's text in upper case. */
export function couponAmount(coupon: Coupon, getConvertedAmount: AmountFormatter): string {
  const amount = coupon.amount;
  if (coupon.isPercentageDiscount) return `${amount === undefined ? "null" : realText(amount)}%`;
  if (coupon.isFixedCartDiscount || coupon.isFixedProductDiscount) {
    return amount === undefined ? "" : getConvertedAmount(amount);
  }
  return (amount === undefined ? "null" : realText(amount)).toUpperCase();
}

/** The kind of discount in words; a type of the shop's own shows the code in upper case. */
export function couponTypeTitle(coupon: Coupon, translate?: CouponTranslate): string {
  if (coupon.isPercentageDiscount) return translate?.discount || "Discount";
  if (coupon.isFixedCartDiscount) return translate?.fixedCartDiscount || "Fixed Cart Discount";
  if (coupon.isFixedProductDiscount) return translate?.fixedProductDiscount || "Fixed Product Discount";
  return (coupon.code ?? "null").toUpperCase();
}

export function couponTitle(coupon: Coupon, translate: CouponTranslate, format: AmountFormatter): string {
  return `${couponAmount(coupon, format)} ${couponTypeTitle(coupon, translate)}`;
}

export function couponDescription(coupon: Coupon): string {
  return coupon.description ? coupon.description : "";
}

/** "x" and the uses left, per customer when the shop limits that, when two or more are left; else empty. */
export function couponCount(coupon: Coupon, email: string | null | undefined): string {
  let remaining: number;
  if (email && coupon.usageLimitPerUser !== undefined && coupon.usedBy !== undefined) {
    const used = coupon.usedBy.filter((entry) => entry === email).length;
    remaining = coupon.usageLimitPerUser - used;
  } else {
    if (coupon.usageLimit === undefined || coupon.usageCount === undefined) return "";
    remaining = coupon.usageLimit - coupon.usageCount;
  }
  return remaining > 1 ? `x${remaining}` : "";
}

export interface CouponExpiry {
  readonly text: string;
  readonly expiringSoon: boolean;
  readonly expired: boolean;
}

type TimeUnit = "second" | "minute" | "hour" | "day";

function durationText(value: number, unit: TimeUnit, langCode: string): string {
  const options = { style: "unit", unit, unitDisplay: "long" } as const;
  try {
    if (Intl.NumberFormat.supportedLocalesOf(langCode).length > 0) {
      return new Intl.NumberFormat(langCode, options).format(value);
    }
  } catch {
    // A code the platform can't read: English, as for a language it does not know.
  }
  return new Intl.NumberFormat("en", options).format(value);
}

/**
 * How long from now until `date`, in the largest unit that fits ("2 days", "5 hours"), for the translated
 * "Expiring in …" line.
 */
export function relativeTime(date: Date, now: Date, langCode: string): string {
  const seconds = Math.max(0, (date.getTime() - now.getTime()) / 1000);
  if (seconds < 60) return durationText(Math.round(seconds), "second", langCode);
  if (seconds < 3600) return durationText(Math.round(seconds / 60), "minute", langCode);
  if (seconds < 86_400) return durationText(Math.round(seconds / 3600), "hour", langCode);
  return durationText(Math.round(seconds / 86_400), "day", langCode);
}

/** The expiry line: until when the coupon holds, or, within three days of its end, how soon it ends. */
export function couponExpiry(coupon: Coupon, translate: CouponTranslate, now: Date): CouponExpiry {
  const expires = coupon.dateExpires;
  const expired = coupon.isExpiredAt(now);
  if (!expires) return { text: "", expiringSoon: false, expired };
  const expiringSoon = !expired && expires.getTime() <= now.getTime() + EXPIRING_SOON;
  const text = expiringSoon
    ? translate.expiringInTime(relativeTime(expires, now, translate.langCode))
    : translate.validUntilDate(DateTimeUtils.calendarDate(expires));
  return { text, expiringSoon, expired };
}

/**
 * The notched card outline for a card of `width` by `height`: corners rounded by 5, with 8 round notches of
 * diameter 8 in the left edge, spread over the height less 4. Drawn with the even-odd rule.
 */
export function couponClipPath(width: number, height: number): string {
  const r = 5;
  const card = `M${r},0H${width - r}A${r},${r} 0 0 1 ${width},${r}V${height - r}A${r},${r} 0 0 1 ${width - r},${height}H${r}A${r},${r} 0 0 1 0,${height - r}V${r}A${r},${r} 0 0 1 ${r},0Z`;
  const slot = (height - 4) / 8;
  let notches = "";
  for (let i = 0; i < 8; i++) {
    const y = 2 + slot * i + slot / 2;
    notches += `M0,${y - 4}A4,4 0 0 1 0,${y + 4}Z`;
  }
  return card + notches;
}
