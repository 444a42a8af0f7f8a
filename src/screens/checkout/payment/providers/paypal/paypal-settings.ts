import type { LaterSections } from "../../../../../common/config/configurations";
import { webProviderSection } from "../web/store-payment-route";

export interface PaypalSettings {
  /** The store's PayPal route. */
  readonly route: string;
  /** Where PayPal sends the browser after an approval, and after a cancel: blank pages of the app's origin. */
  readonly returnUrl: string;
  readonly cancelUrl: string;
}

export function paypalSettings(later: LaterSections): PaypalSettings {
  const section = webProviderSection(later, "paypalConfig", "flutter_paypal");
  return {
    route: section.route,
    returnUrl: section.page("returnUrl", "/paypal/return"),
    cancelUrl: section.page("cancelUrl", "/paypal/cancel"),
  };
}
