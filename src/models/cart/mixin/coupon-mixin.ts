import type { LaterSections } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import { PriceTools } from "../../../common/tools/price-tools";
import { UserBox } from "../../../data/boxes/user-box";
import { isAbortError } from "../../../platform/abort-error";
import { LatestRequest } from "../../../platform/latest-request";
import { printError } from "../../../platform/logger";
import { Services } from "../../../services/services";
import type { Coupon } from "../../../ui_kit/coupon/coupon";
import type { Discount } from "../../entities/discount";
import type { CartConstructor, CartState } from "../cart-state";

/** The coupon mixin calls nothing of the layers below beyond the shared cart state. */
export type CouponNeeds = CartState;

/**
 * The applied coupon, the shop's discount for it, the code offered in the cart's coupon field, and the busy flag
 * of a discount request. The discount follows the cart's content, so every change of the lines asks again.
 */
export function CouponMixin<T extends CartConstructor<CouponNeeds>>(Base: T) {
  abstract class CouponMixinClass extends Base {
    couponObj: Coupon | undefined;
    discount: Discount | undefined;
    savedCoupon: string | undefined;
    calculatingDiscount = false;
    /** A refresh, an applied discount or a reset cancels the refresh under way; only the newest may write. */
    readonly #refresh = new LatestRequest();
    #refreshRunning = false;

    /** The cart's order payload, which the shop prices the coupon against. */
    abstract toOrderPayload(options: {
      readonly customerId: string | undefined;
      readonly paid: boolean;
      readonly later: LaterSections;
    }): JsonMap;

    /**
     * With a discount: applies the cart screen's accepted coupon, leaving the notification to the caller.
     * Without one: asks the shop again for the applied coupon, then calls `onFinish`. An answer that arrives
     * after a newer refresh, applied coupon or reset has started is dropped.
     */
    async updateDiscount(options: { discount?: Discount; onFinish?: () => void } = {}): Promise<void> {
      const { discount, onFinish } = options;
      if (discount) {
        this.#supersedeRefresh();
        this.discount = discount;
        this.couponObj = discount.coupon;
        this.savedCoupon = discount.coupon?.code ?? "";
        return;
      }
      const applied = this.couponObj;
      if (!applied) {
        this.discount = undefined;
        return;
      }
      const refresh = this.#refresh.begin();
      this.#refreshRunning = true;
      this.calculatingDiscount = true;
      let answer: Discount | undefined;
      let failed = false;
      try {
        // Asked again whenever the lines change: the discount is for the cart as it is now.
        answer = await Services().api.getDiscount(this, applied.code ?? "", refresh.signal);
      } catch (error) {
        // An overtaken refresh was cancelled on purpose; that is no failure to report.
        if (!isAbortError(error)) printError(error);
        failed = true;
      }
      if (!refresh.isCurrent()) return;
      this.#refreshRunning = false;
      if (failed) this.resetCoupon();
      else {
        // None (the shop can't price it now, or refused without a reason) drops the coupon, not the saved code.
        // A discount that does not name its coupon is the shop's price of the code it was asked about: the
        // coupon stays, so that the order carries the code that earns the discount the total shows.
        this.discount = answer;
        this.couponObj = answer === undefined ? undefined : (answer.coupon ?? applied);
      }
      this.calculatingDiscount = false;
      onFinish?.();
    }

    setLoadingDiscount(): void {
      this.calculatingDiscount = true;
      this.notifyListeners();
    }

    setLoadedDiscount(): void {
      this.calculatingDiscount = false;
      this.notifyListeners();
    }

    resetCoupon(): void {
      this.#supersedeRefresh();
      this.couponObj = undefined;
      this.discount = undefined;
      this.clearSavedCoupon();
      this.notifyListeners();
    }

    /** Offers the code kept from the last visit in the coupon field. */
    loadSavedCoupon(): void {
      this.savedCoupon = UserBox().savedCoupon;
      this.notifyListeners();
    }

    clearSavedCoupon(): void {
      this.savedCoupon = undefined;
      UserBox().savedCoupon = "";
    }

    /** The discount line: empty without a coupon, else a minus sign before the formatted amount. */
    getCoupon(): string {
      if (!this.couponObj) return "";
      const amount = PriceTools.getCurrencyFormatted(this.discount?.discount ?? 0, this.currencyRates, {
        currency: this.currency,
      });
      return `-${amount ?? ""}`;
    }

    /** What the total takes off: nothing without a coupon, since the order then carries none. */
    getCouponCost(): number {
      return this.couponObj ? (this.discount?.discount ?? 0) : 0;
    }

    override dispose(): void {
      this.#refresh.cancel();
      super.dispose();
    }

    /** A running refresh will not clear the busy flag once it is no longer the newest, so this does. */
    #supersedeRefresh(): void {
      this.#refresh.cancel();
      if (this.#refreshRunning) {
        this.#refreshRunning = false;
        this.calculatingDiscount = false;
      }
    }
  }
  return CouponMixinClass;
}
