import { S } from "../../generated/l10n";
import type { CartModel } from "../../models/cart/cart-model";
import { Coupons } from "../../models/entities/coupons";
import type { Discount } from "../../models/entities/discount";
import { errorText } from "../../models/error-text";
import { ChangeNotifier } from "../../platform/change-notifier";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { printError } from "../../platform/logger";
import { appliedCoupon } from "./coupon-confirmation";

/** The re-check after the lines changed waits under this key until they have been quiet for this long. */
export const RECHECK_TAG = "debounceApplyCouponTag";
export const RECHECK_MS = 300;

/** What the coupon field reaches beyond the cart: the shop's coupons, the coupon check, the warning bar. */
export interface CouponEntryServices {
  loadCoupons(): Promise<Coupons | undefined>;
  /** Calls exactly one of the callbacks. */
  applyCoupon(
    code: string,
    coupons: Coupons,
    callbacks: { readonly onFailure: (text: string) => void; readonly success: (discount: Discount) => void },
  ): Promise<void>;
  /** Shows "Warning: " and the text. */
  showError(text: string): void;
}

/** The cart lines as the re-check compares them: each line key with its quantity. */
function linesForm(cart: CartModel): string {
  return JSON.stringify(Object.fromEntries(cart.itemQuantities));
}

/**
 * The cart summary's coupon field: its text, the check of a typed code, and the coupon kept valid while the
 * lines change. It follows the cart from `attach` on; the field shows the applied coupon's code, and empties
 * whenever the cart changes without one.
 */
export class CartCouponEntry extends ChangeNotifier {
  readonly #cart: CartModel;
  services: CouponEntryServices;
  #fieldText = "";
  #coupons: Coupons | undefined;
  #lastSeenLines = "";
  /** The code applied when the lines last changed: the one the re-check asks about. */
  #recheckCode = "";

  constructor(cart: CartModel, services: CouponEntryServices) {
    super();
    this.#cart = cart;
    this.services = services;
  }

  get fieldText(): string {
    return this.#fieldText;
  }

  /**
   * Starts following the cart: loads the shop's coupons once, and offers the applied coupon's code, else the
   * saved one, which is not applied until the customer asks. Answers the detach.
   */
  attach(): () => void {
    this.services.loadCoupons().then(
      (coupons) => {
        this.#coupons = coupons;
      },
      // The coupons are only the fall-back of a check; without them that check fails and says so.
      printError,
    );
    const cart = this.#cart;
    const listener = () => this.#cartChanged();
    cart.addListener(listener);
    this.#lastSeenLines = linesForm(cart);
    const coupon = appliedCoupon(cart);
    if (coupon) this.#cartChanged();
    else this.#setField(cart.savedCoupon ?? "");
    return () => cart.removeListener(listener);
  }

  type(text: string): void {
    this.#setField(text);
  }

  /** Checks the code with the shop and applies it; a refusal drops any coupon and shows the reason. */
  async checkCoupon(code: string): Promise<void> {
    const cart = this.#cart;
    if (code === "") {
      this.services.showError(S.current.pleaseFillCode);
      return;
    }
    cart.setLoadingDiscount();
    const fail = (text: string) => {
      if (cart.couponObj) this.removeCoupon();
      cart.setLoadedDiscount();
      this.services.showError(text);
    };
    try {
      await this.services.applyCoupon(code, this.#coupons ?? new Coupons(), {
        onFailure: fail,
        success: (discount) => {
          cart
            .updateDiscount({ discount })
            .catch(printError)
            .finally(() => cart.setLoadedDiscount());
        },
      });
    } catch (error) {
      // A check that broke rather than answered must not leave the field waiting.
      fail(errorText(error));
    }
  }

  /** Drops the coupon; a re-check still waiting would bring it back, so it goes too. */
  removeCoupon(): void {
    KeyedDebouncer.cancel(RECHECK_TAG);
    this.#cart.resetCoupon();
  }

  #cartChanged(): void {
    const coupon = appliedCoupon(this.#cart);
    if (coupon) {
      this.#recheckCode = coupon.code ?? "";
      this.#scheduleRecheck();
      this.#setField(coupon.code ?? "");
    } else {
      this.#setField("");
    }
  }

  /**
   * Once the lines have been quiet: an emptied cart loses its coupon; changed lines check it again. The cart
   * itself may have dropped the coupon meanwhile (its own refresh was refused), which empties the field: the
   * check then asks about the code that was applied, so that the customer hears the shop's reason.
   */
  #scheduleRecheck(): void {
    KeyedDebouncer.run(RECHECK_TAG, RECHECK_MS, () => {
      const cart = this.#cart;
      if (cart.itemQuantities.size === 0) {
        this.removeCoupon();
        return;
      }
      const lines = linesForm(cart);
      if (lines === this.#lastSeenLines) return;
      this.#lastSeenLines = lines;
      this.checkCoupon(this.#fieldText || this.#recheckCode).catch(printError);
    });
  }

  #setField(text: string): void {
    if (text === this.#fieldText) return;
    this.#fieldText = text;
    this.notifyListeners();
  }
}
