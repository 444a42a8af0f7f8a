import type { LaterSections } from "../../../../../common/config/configurations";
import { webProviderSection } from "../web/store-payment-route";

export interface TapSettings {
  readonly route: string;
  /** Where Tap sends the browser after the payment page: a blank page of the app's origin. */
  readonly redirectUrl: string;
}

export function tapSettings(later: LaterSections): TapSettings {
  const section = webProviderSection(later, "tapConfig", "flutter_tap");
  return { route: section.route, redirectUrl: section.page("redirectUrl", "/redirect_url") };
}
