/*
 * Picks the texts a Stripe kit needs out of the app's Stripe configuration section.
 */
import { kStripeConfig } from "../../../../../common/config/config-accessors";
import type { LaterSections } from "../../../../../common/config/configurations";
import { readText } from "../../../../../common/tools/json-readers";
import type { StripeNativeSettings } from "../../../../../platform/payments/payment-kits";

/** The Stripe settings the kits start with; a missing one is absent. */
export function stripeKitSettings(later: LaterSections): StripeNativeSettings {
  const stripe = kStripeConfig(later);
  // Ties the reader to this section, so the lines below differ only in their key. No defaults are
  // filled in here; code using the result must handle undefined.
  const text = (key: string) => readText(stripe, key, "stripeConfig");
  return {
    publishableKey: text("publishableKey"),
    merchantIdentifier: text("merchantIdentifier"),
    merchantDisplayName: text("merchantDisplayName"),
    merchantCountryCode: text("merchantCountryCode"),
    returnUrl: text("returnUrl"),
  };
}
