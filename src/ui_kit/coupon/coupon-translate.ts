/** The coupon card's texts in the user's language, supplied by the app. */
export interface CouponTranslate {
  readonly saveForLater: string;
  readonly useNow: string;
  readonly expired: string;
  /** Takes a relative time ("in 2 days"). */
  expiringInTime(time: string): string;
  /** Takes a date ("2025-01-31"). */
  validUntilDate(date: string): string;
  /** The user's language code, for the relative time. */
  readonly langCode: string;
  readonly discount?: string | undefined;
  readonly fixedCartDiscount?: string | undefined;
  readonly fixedProductDiscount?: string | undefined;
}
