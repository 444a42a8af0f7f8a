import { kCartDetail, kVendorConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { lenientDouble } from "../../common/tools/lenient-readers";
import { PriceTools, type RateMap } from "../../common/tools/price-tools";
import type { S } from "../../generated/l10n";
import type { CartModel } from "../../models/cart/cart-model";

/** What the checkout checks read of the cart. */
export type CheckedCart = Pick<
  CartModel,
  | "totalCartQuantity"
  | "itemQuantities"
  | "getSubTotal"
  | "getProductById"
  | "isDisableMultiVendorCheckoutValid"
>;

/** Where the checkout button is pressed, and what it can do there. */
export interface CheckoutPlace {
  readonly s: S;
  readonly later: LaterSections;
  /** The checkout is being started: the button does nothing. */
  readonly loading: boolean;
  readonly isModal: boolean;
  readonly signedIn: boolean;
  /** The app's display currency and rates, which the minimum total is shown in. */
  readonly currency: string | undefined;
  readonly rates: RateMap | undefined;
  doCheckout(): void;
  loginWithResult(): void;
  showError(message: string): void;
  /** Closes the mini cart around the cart; answers false when there is none. */
  closeSheet(): boolean;
  /** Opens the main tabs on the nearest navigator. */
  openDashboard(): void;
  /** Pops the cart's route where it can, then selects the home tab. */
  goHome(): void;
}

/** The configured minimum of the subtotal; none when it is absent or empty. */
function minimumTotal(later: LaterSections): number | undefined {
  return lenientDouble(
    kCartDetail(later).minAllowTotalCartValue,
    undefined,
    "cartDetail.minAllowTotalCartValue",
  );
}

/** Why the cart may not go to the checkout, or none. A single-store refusal outweighs the minimum. */
function refusal(cart: CheckedCart, place: CheckoutPlace): string | undefined {
  let message: string | undefined;
  const minimum = minimumTotal(place.later);
  if (minimum !== undefined && cart.getSubTotal() < minimum && cart.totalCartQuantity > 0) {
    const shown = PriceTools.getCurrencyFormatted(minimum, place.rates, { currency: place.currency });
    message = `${place.s.totalCartValue} ${shown ?? ""}`;
  }
  if (
    kVendorConfig(place.later).disableMultiVendorCheckout &&
    ServerConfig().isVendorType &&
    !cart.isDisableMultiVendorCheckoutValid(cart.itemQuantities, cart.getProductById)
  ) {
    message = place.s.youCanOnlyOrderSingleStore;
  }
  return message;
}

/**
 * The checkout button: refuses a cart below the minimum or from several stores, sends a signed-out customer
 * without guest checkout to the login, and leads an empty cart back to the shop.
 */
export function onCheckout(cart: CheckedCart, place: CheckoutPlace): void {
  if (place.loading) return;
  const message = refusal(cart, place);
  if (message !== undefined) {
    place.showError(message);
    return;
  }
  if (cart.totalCartQuantity !== 0) {
    if (place.signedIn || kPaymentConfig(place.later).guestCheckout) place.doCheckout();
    else place.loginWithResult();
    return;
  }
  if (place.isModal) {
    if (!place.closeSheet()) place.openDashboard();
    return;
  }
  place.goHome();
}
