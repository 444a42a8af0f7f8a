import type { LaterSections } from "../../../../../common/config/configurations";
import { shopPage, storePaymentRoute } from "../web/store-payment-route";

export interface TapSettings {
  readonly route: string;
  /** Where Tap sends the browser after the payment page: a blank page of the app's origin. */
  readonly redirectUrl: string;
}

export function tapSettings(later: LaterSections): TapSettings {
  const map = later.values.tapConfig;
  return {
    route: storePaymentRoute(map, "tapConfig", "flutter_tap"),
    redirectUrl: shopPage(map, "redirectUrl", "tapConfig", "/redirect_url"),
  };
}
