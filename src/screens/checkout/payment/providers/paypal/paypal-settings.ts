import type { LaterSections } from "../../../../../common/config/configurations";
import { shopPage, storePaymentRoute } from "../web/store-payment-route";

export interface PaypalSettings {
  /** The store's PayPal route. */
  readonly route: string;
  /** Where PayPal sends the browser after an approval, and after a cancel: blank pages of the app's origin. */
  readonly returnUrl: string;
  readonly cancelUrl: string;
}

export function paypalSettings(later: LaterSections): PaypalSettings {
  const map = later.values.paypalConfig;
  return {
    route: storePaymentRoute(map, "paypalConfig", "flutter_paypal"),
    returnUrl: shopPage(map, "returnUrl", "paypalConfig", "/paypal/return"),
    cancelUrl: shopPage(map, "cancelUrl", "paypalConfig", "/paypal/cancel"),
  };
}
