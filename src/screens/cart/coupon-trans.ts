/*
 * Answers the coupon card's requests for texts by reading the app's messages at the moment of
 * asking. Messages and language code are fixed at construction and have to belong together, so a
 * change of language calls for a new instance.
 */
import type { S } from "../../generated/l10n";
import type { CouponTranslate } from "../../ui_kit/coupon/coupon-translate";

/** The coupon card's texts from the app's messages, in the app's current language. */
export class CouponTrans implements CouponTranslate {
  constructor(
    private readonly s: S,
    readonly langCode: string,
  ) {}

  get saveForLater(): string {
    return this.s.saveForLater;
  }
  get useNow(): string {
    return this.s.useNow;
  }
  get expired(): string {
    return this.s.expired;
  }
  expiringInTime(time: string): string {
    return this.s.expiringInTime(time);
  }
  validUntilDate(date: string): string {
    return this.s.validUntilDate(date);
  }
  get discount(): string {
    return this.s.discount;
  }
  get fixedCartDiscount(): string {
    return this.s.fixedCartDiscount;
  }
  get fixedProductDiscount(): string {
    return this.s.fixedProductDiscount;
  }
}
